/*
 * Builds an id and name pair from JSON, offering several keys for each and using empty text where
 * the lookup yields null.
 */
import { firstPresent, textOrNull, type JsonMap } from "./json";

// A warehouse as the picker lists it.
export class WarehouseSummary {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): WarehouseSummary {
    return new WarehouseSummary(
      textOrNull(firstPresent(json, ["id", "_id", "warehouseId"])) ?? "",
      textOrNull(firstPresent(json, ["name", "warehouseName"])) ?? "",
    );
  }
}
