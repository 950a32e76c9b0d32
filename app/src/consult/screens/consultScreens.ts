// The consultation and chat screens (one lazily loaded chunk).

export { AgriVendorTypeView } from "./AgriVendorTypeView";
export { BookAppointmentView } from "./BookAppointmentView";
export { BookedAppointmentsPage } from "./BookedAppointmentsPage";
export { ChatScreen } from "./ChatScreen";
export { ConversationsScreen } from "./ConversationsScreen";
export { VendorProductView } from "./VendorProductView";
