// The Capacitor CLI's launcher refuses Node 20; its own code runs fine on it.
process.argv.splice(1, 1, require.resolve("@capacitor/cli/bin/capacitor"));
require("@capacitor/cli/dist/index").run();
