/** Demo accounts; passwords are hashed when they are loaded. */
export interface SampleUser {
  /**
   * Small number that tells the accounts apart; nothing in the type stops two entries from sharing
   * one.
   */
  n: number;
  full_name: string;
  email_id: string;
  /**
   * Kept as text, so the digits stay exactly as written and no arithmetic or number formatting
   * touches them.
   */
  mobile_no: string;
  password: string;
  /**
   * A plain string, so the compiler does not catch a misspelt kind; the entries below use three
   * different ones.
   */
  user_type: string;
  /**
   * The five location fields are required but may be empty strings, as for user 3, so test for
   * empty text and not for undefined.
   */
  country_name: string;
  state_name: string;
  city_name: string;
  /**
   * Decimal degrees as text; convert before calculating, and check for empty first, since
   * Number("") gives 0, which is a real coordinate.
   */
  latitude: string;
  longitude: string;
}

/**
 * User 1 has the same coordinates that the support ticket samples write as literals in their
 * insert statement, so moving this account means changing both places if they are to agree.
 */
export const sampleUsers: SampleUser[] = [
  {
    n: 1,
    full_name: "Ramesh Kumar",
    email_id: "ramesh.kumar@example.com",
    mobile_no: "9876543210",
    password: "Kisan@2024",
    user_type: "Agriculture",
    country_name: "India",
    state_name: "West Bengal",
    city_name: "Kolkata",
    latitude: "22.5726",
    longitude: "88.3639",
  },
  {
    n: 2,
    full_name: "Priya Sharma",
    email_id: "priya.sharma@example.com",
    mobile_no: "9123456780",
    password: "Sales@2024",
    user_type: "farmer-sales-person",
    country_name: "India",
    state_name: "Maharashtra",
    city_name: "Pune",
    latitude: "18.5204",
    longitude: "73.8567",
  },
  {
    n: 3,
    full_name: "Arjun Das",
    email_id: "arjun.das@example.com",
    mobile_no: "9000012345",
    password: "Eval@2024",
    user_type: "evaluation-sales-person",
    country_name: "",
    state_name: "",
    city_name: "",
    latitude: "",
    longitude: "",
  },
];

/** Notifications of the demo farmer (user 1): three unread, two read. */
export const sampleNotifications: { title: string; message: string; read: boolean; daysAgo: number }[] = [
  {
    title: "Order confirmed",
    message: "Your order for Kisan Gold Urea has been confirmed.",
    read: false,
    daysAgo: 0,
  },
  {
    title: "Rain alert",
    message: "Heavy rain is expected in Kolkata tomorrow. Delay spraying.",
    read: false,
    daysAgo: 1,
  },
  {
    title: "New scheme",
    message: "Applications for the soil health card scheme are open.",
    read: false,
    daysAgo: 2,
  },
  {
    title: "Welcome to Verdalo",
    message: "Explore fertilizers, seeds and expert advice.",
    read: true,
    daysAgo: 10,
  },
  {
    title: "Profile updated",
    message: "Your location was saved as Kolkata, West Bengal.",
    read: true,
    daysAgo: 12,
  },
];
