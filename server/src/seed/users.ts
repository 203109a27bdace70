export interface SeedUser {
  id: number;
  username: string;
  password: string;
  name: string;
  email: string;
  role: string;
  mainUser?: string;
  warehouse_ids: number[];
  settings: Record<string, unknown>;
  // Layout of this user's sign-in reply, so clients meet every layout the server may send.
  loginReply?: "nested" | "flat" | "accessToken" | "access_token";
}

// Under the names the server's settings carry, in the sign-in reply as in /user-settings/all.
const settings = { PalletMode: true, mergeLotNumber: false, mergeExpiredDate: false, expireDatePeriod: 30 };

// One user for every role; all share the demo password.
export const users: SeedUser[] = [
  {
    id: 1,
    username: "admin",
    password: "admin123",
    name: "Ada Admin",
    email: "admin@example.com",
    role: "admin",
    warehouse_ids: [1, 2],
    settings,
    loginReply: "nested",
  },
  {
    id: 2,
    username: "manager",
    password: "manager123",
    name: "Mana Manager",
    email: "manager@example.com",
    role: "manager",
    warehouse_ids: [1, 2],
    settings,
    loginReply: "flat",
  },
  {
    id: 3,
    username: "local",
    password: "local123",
    name: "Lek Local",
    email: "local@example.com",
    role: "manager_local",
    mainUser: "manager",
    warehouse_ids: [1],
    settings,
    loginReply: "accessToken",
  },
  {
    id: 4,
    username: "picker",
    password: "picker123",
    name: "Pim Picker",
    email: "picker@example.com",
    role: "stockerpicker",
    mainUser: "manager",
    warehouse_ids: [1],
    settings,
    loginReply: "access_token",
  },
  {
    id: 5,
    username: "driver",
    password: "driver123",
    name: "Dan Driver",
    email: "driver@example.com",
    role: "driver",
    mainUser: "manager",
    warehouse_ids: [2],
    settings,
  },
];
