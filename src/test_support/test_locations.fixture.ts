// Storage locations for the node tests: free, of warehouse 1, with the given fields.
import { Location, type LocationFields } from "../models/location";

export function testLocation(fields: Partial<LocationFields> = {}): Location {
  return new Location({
    id: "L",
    warehouseId: "1",
    zone: "A",
    row: "",
    shelf: "01",
    level: null,
    isOccupied: false,
    maxCapacity: 1,
    currentCapacity: 0,
    ...fields,
  });
}

// A location written as its display name: "A-01-1" is zone A, shelf 01, level 1.
export function locationNamed(id: string, name: string): Location {
  const [zone, shelf, level = null] = name.split("-");
  return testLocation({ id, zone, shelf, level });
}
