/** Vendors of the sample catalogue (invented businesses). */
export interface SampleVendor {
  /**
   * The entries number their ids from 101 to 109, with a state code in the middle. The type
   * accepts any string, so a new entry needs an id not used before.
   */
  vendor_id: string;
  vendor_name: string;
  /**
   * Text, like the other fields, so the number is kept digit for digit.
   */
  vendor_contact: string;
  created_by: string;
  /**
   * Required by the type but allowed to be empty, as for the vendor in Jodhpur; text built from it
   * has to cope with that.
   */
  landmark: string;
  city: string;
  /**
   * Does not identify a vendor: two of the entries share Maharashtra, one in Pune and one in
   * Mumbai.
   */
  state: string;
  country: string;
}

/**
 * Shared by the entries below so that the country is spelled the same in each.
 */
const india = "India";

/**
 * The satisfies check at the end tests each entry against SampleVendor but keeps the exact keys. A
 * plain Record<string, SampleVendor> annotation would widen the keys to string, and a misspelt
 * vendor name would then compile.
 */
export const vendors = {
  ganga: {
    vendor_id: "VND-WB-101",
    vendor_name: "Ganga Agro Inputs",
    vendor_contact: "9830012345",
    created_by: "Subhash Ghosh",
    landmark: "Near Sealdah Station",
    city: "Kolkata",
    state: "West Bengal",
    country: india,
  },
  sahyadri: {
    vendor_id: "VND-MH-102",
    vendor_name: "Sahyadri Krishi Kendra",
    vendor_contact: "9822045678",
    created_by: "Meera Patil",
    landmark: "Opposite Market Yard Gate 3",
    city: "Pune",
    state: "Maharashtra",
    country: india,
  },
  narmada: {
    vendor_id: "VND-MP-103",
    vendor_name: "Narmada Kisan Seva",
    vendor_contact: "9425067890",
    created_by: "Rakesh Verma",
    landmark: "Near Chhoti Gwaltoli Square",
    city: "Indore",
    state: "Madhya Pradesh",
    country: india,
  },
  kaveri: {
    vendor_id: "VND-KA-104",
    vendor_name: "Kaveri Agri Solutions",
    vendor_contact: "9845078901",
    created_by: "Lakshmi Gowda",
    landmark: "Beside APMC Yard",
    city: "Mysuru",
    state: "Karnataka",
    country: india,
  },
  panchnad: {
    vendor_id: "VND-PB-105",
    vendor_name: "Panchnad Harit Udyog",
    vendor_contact: "9814089012",
    created_by: "Gurpreet Singh",
    landmark: "Near Grain Market Chowk",
    city: "Ludhiana",
    state: "Punjab",
    country: india,
  },
  thar: {
    vendor_id: "VND-RJ-106",
    vendor_name: "Thar Organics",
    vendor_contact: "9414090123",
    created_by: "Kavita Rathore",
    landmark: "",
    city: "Jodhpur",
    state: "Rajasthan",
    country: india,
  },
  godavari: {
    vendor_id: "VND-AP-107",
    vendor_name: "Godavari Crop Care",
    vendor_contact: "9849001234",
    created_by: "Srinivas Reddy",
    landmark: "Mirchi Yard Road",
    city: "Guntur",
    state: "Andhra Pradesh",
    country: india,
  },
  brahmaputra: {
    vendor_id: "VND-AS-108",
    vendor_name: "Brahmaputra Bio Farms",
    vendor_contact: "9435012340",
    created_by: "Ananya Baruah",
    landmark: "Near Fancy Bazar",
    city: "Guwahati",
    state: "Assam",
    country: india,
  },
  sagar: {
    vendor_id: "VND-MH-109",
    vendor_name: "Sagar Global Agritech",
    vendor_contact: "9820123456",
    created_by: "Farhan Shaikh",
    landmark: "Near JNPT Port Road",
    city: "Mumbai",
    state: "Maharashtra",
    country: india,
  },
} satisfies Record<string, SampleVendor>;

/**
 * Derived from the object, so adding or removing a vendor changes this union by itself. "ganga" is
 * accepted, while a name without an entry is a compile error.
 */
export type VendorKey = keyof typeof vendors;
