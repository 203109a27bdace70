package com.dexor.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
