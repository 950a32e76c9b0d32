/*
 * Loads one vendor's products when the screen opens and lists them as cards, with a button in the
 * bar that leads towards a booking. The screen creates the view model and starts the fetch; the
 * product area observes that model's store and switches between spinner, empty notice, error and
 * list. Booking runs apart from this: a dialog asks first, then looks up the stored user id, and
 * only with that id does the navigator open the booking screen.
 */
import Add from "@mui/icons-material/Add";
import BugReport from "@mui/icons-material/BugReport";
import Grass from "@mui/icons-material/Grass";
import Inventory2Outlined from "@mui/icons-material/Inventory2Outlined";
import {
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Tooltip,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { UserKeys } from "../../net/UserRecordStore";
import { platform } from "../../platform/platform";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { LoadView } from "../../ui/LoadView";
import { ScreenFrame, screenBodySx } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";
import type { VendorProductModel } from "../models/vendorModels";
import { VendorProductViewModel } from "../view-models/vendorViewModels";
import { BookAppointmentView } from "./BookAppointmentView";

function ProductCard({ product }: { product: VendorProductModel }) {
  // An exact, case-sensitive match: "Fertilizer" gets the blue grass avatar, while any other type,
  // "fertilizer" included, gets the red one.
  const fertilizer = product.type === "Fertilizer";
  return (
    <Card elevation={1} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: 3 }}>
      <Avatar
        data-kind={fertilizer ? "fertilizer" : "other"}
        sx={{ bgcolor: fertilizer ? "#E3F2FD" : "#FFEBEE", color: fertilizer ? "#0D47A1" : "#B71C1C" }}
      >
        {fertilizer ? <Grass /> : <BugReport />}
      </Avatar>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{product.name}</Typography>
        <Typography color="text.secondary" sx={{ fontSize: 13 }}>
          {product.type}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Content of a dialog opened through the navigator, so back() is what closes it, for NO and Yes
 * alike.
 */
function BookingQuestion({ vendorId, vendorName }: { vendorId: string; vendorName: string }) {
  const yes = async () => {
    // Read before the dialog closes, so the question stays on screen until the store has answered.
    const farmerId = await platform.store.getString(UserKeys.userId);
    // Must come before the booking screen is opened: back() then takes away the dialog, and going
    // back from the booking screen later leads to the products instead of the question.
    toolkit.navigator.back();
    // With no stored id the dialog is already gone, so the reason is given in a snackbar and the
    // booking screen is not opened.
    if (farmerId === undefined) {
      toolkit.snackbars.show({
        title: "Error",
        message: "Farmer ID not found",
        background: "#D32F2F",
        color: "#fff",
      });
      return;
    }
    // The id is passed on as farmerId; after the check above its type is narrowed to string, so
    // the booking screen need not handle a missing one.
    void toolkit.navigator.to(() => (
      <BookAppointmentView vendorId={vendorId} vendorName={vendorName} farmerId={farmerId} />
    ));
  };
  return (
    <>
      <DialogTitle>Book Appointment</DialogTitle>
      <DialogContent>
        <Typography>Would you like to book an appointment with this vendor?</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => toolkit.navigator.back()}>NO</Button>
        <Button variant="contained" onClick={() => void yes()} sx={{ bgcolor: colors.green, color: "#fff" }}>
          Yes
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The observing part is its own component; VendorProductView around it is not an observer and
 * leaves following the store to this one.
 */
const ProductArea = observer(function ProductArea({ vm }: { vm: VendorProductViewModel }) {
  // Shared by the spinner and the empty notice, so both sit in the same place when one replaces
  // the other.
  const centred = (children: React.ReactNode) => (
    <CenteredColumn grow gap={1} px={3} py={3}>
      {children}
    </CenteredColumn>
  );
  return (
    <LoadView
      store={vm.store}
      emptyText="No Products Available"
      retryLabel="Retry"
      loading={centred(<CircularProgress />)}
      empty={centred(
        <>
          <Inventory2Outlined sx={{ fontSize: 64, color: "grey.400" }} />
          <Typography sx={{ fontWeight: 600, fontSize: 17 }}>No Products Available</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            This vendor currently has no products listed
          </Typography>
        </>,
      )}
    >
      {(products) => (
        <Box sx={{ ...screenBodySx, p: 2, gap: 1.25 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 17 }}>Available Products</Typography>
          {products.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: products carry no id
            <ProductCard key={i} product={p} />
          ))}
        </Box>
      )}
    </LoadView>
  );
});

/** What one vendor sells, and the way to book an appointment with them. */
export function VendorProductView({ vendorId, vendorName }: { vendorId: string; vendorName: string }) {
  const vm = usePut(VendorProductViewModel, () => new VendorProductViewModel());
  // each opening loads the vendor's products once, before its first frame; later redraws of the
  // screen (the navigator's changes among them) load nothing
  useLayoutEffect(() => {
    // The promise is dropped, so the outcome reaches the screen through the view model's store and
    // not through this call. The effect runs again if the vendor id or the view model changes.
    void vm.fetchVendorProducts(vendorId);
  }, [vm, vendorId]);
  // The dialog is built from a closure over this vendor's id and name, which BookingQuestion
  // passes on to the booking screen.
  return (
    <ScreenFrame
      title={vendorName}
      centerTitle
      background="#F5F7F5"
      actions={
        <Tooltip title="Book Appointment">
          <IconButton
            aria-label="Book Appointment"
            onClick={() =>
              void toolkit.navigator.dialog(() => (
                <BookingQuestion vendorId={vendorId} vendorName={vendorName} />
              ))
            }
            sx={{ bgcolor: "#43A047", color: "#fff", "&:hover": { bgcolor: "#388E3C" } }}
          >
            <Add />
          </IconButton>
        </Tooltip>
      }
    >
      <ProductArea vm={vm} />
    </ScreenFrame>
  );
}
