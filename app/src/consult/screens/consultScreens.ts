// The consultation and chat screens (one lazily loaded chunk).

export { AgriVendorTypeView } from "./AgriVendorTypeView";
export { AppointmentPage } from "./AppointmentPage";
export { BookAppointmentView } from "./BookAppointmentView";
export { BookedAppointmentsPage } from "./BookedAppointmentsPage";
export { ChatScreen } from "./ChatScreen";
export { ConversationsScreen } from "./ConversationsScreen";
export { DiscussWithExpertPage } from "./DiscussWithExpertPage";
export { MyAppointmentPage } from "./MyAppointmentPage";
export { VendorProductView } from "./VendorProductView";
