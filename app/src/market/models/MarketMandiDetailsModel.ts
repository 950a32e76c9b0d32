import { field, readFields } from "../../net/fields";
import { backendImageUrl } from "../../net/urls";

const typeFields = { name: field.text("Unknown Type") };
const vendorFields = { full_name: field.text("Unknown Vendor"), user_type: field.text("Unknown Type") };

function nested<S extends Parameters<typeof readFields>[1]>(value: unknown, key: string, shape: S) {
  try {
    return readFields(value ?? {}, shape);
  } catch (e) {
    throw new Error(`${key}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** One mandi product in full, with the vendor who posted it. */
export class MarketMandiDetailsModel {
  typeName = "Unknown Type";
  name = "";
  vendorName = "Unknown Vendor";
  vendorType = "Unknown Type";
  quantity = "0";
  price = "0";
  image = "";
  description = "";
  mandiType = "";
  /** The posting time, shown as sent. */
  createdAt = "";

  get imageUrl(): string | undefined {
    return backendImageUrl(this.image, "/");
  }

  static fromJson(json: unknown): MarketMandiDetailsModel {
    const top = readFields(json, {
      _id: field.text(),
      name: field.text(),
      quantity: field.text("0"),
      price: field.text("0"),
      image: field.text(),
      description: field.text(),
      mandiType: field.text(),
      createdAt: field.text(),
      updatedAt: field.text(),
    });
    const raw = json as Record<string, unknown>;
    const type = nested(raw.type, "type", typeFields);
    const vendor = nested(raw.userId, "userId", vendorFields);
    const record = new MarketMandiDetailsModel();
    record.typeName = type.name;
    record.name = top.name;
    record.vendorName = vendor.full_name;
    record.vendorType = vendor.user_type;
    record.quantity = top.quantity;
    record.price = top.price;
    record.image = top.image;
    record.description = top.description;
    record.mandiType = top.mandiType;
    record.createdAt = top.createdAt;
    return record;
  }
}
