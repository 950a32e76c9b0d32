/** The nine agri-service directories: each one's path prefix and the key its poster travels under. */
export interface DirectoryDef {
  /** The table's key for the directory. */
  name: string;
  /** Path prefix under /api: "<prefix>/list" and "<prefix>/details/:id". */
  prefix: string;
  /** The key that holds the poster: its id in the list, the poster's object in the details. */
  posterKey: "vendor_id" | "user_id" | "userId";
  /** Says what was not found. */
  noun: string;
}

export const directories: readonly DirectoryDef[] = [
  { name: "cold-storage", prefix: "cold-storage-api", posterKey: "vendor_id", noun: "Cold storage" },
  { name: "community", prefix: "community-api", posterKey: "vendor_id", noun: "Community" },
  { name: "exim", prefix: "exim-api", posterKey: "vendor_id", noun: "Export/import listing" },
  { name: "lab", prefix: "agri-lab", posterKey: "user_id", noun: "Laboratory" },
  { name: "institution", prefix: "agri-institution-api", posterKey: "userId", noun: "Institution" },
  { name: "manpower", prefix: "manpower-api", posterKey: "user_id", noun: "Worker" },
  { name: "finance", prefix: "finance-api", posterKey: "userId", noun: "Finance scheme" },
  { name: "insurance", prefix: "insurance", posterKey: "userId", noun: "Insurance policy" },
  { name: "lending", prefix: "lending-company-api", posterKey: "vendor_id", noun: "Lending company" },
];

/** Who posted an entry. */
export interface DirectoryPoster {
  _id: string;
  full_name: string;
  email_id: string;
  mobile_no: string;
}
