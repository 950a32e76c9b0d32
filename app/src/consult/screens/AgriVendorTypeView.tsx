/*
 * Lets a farmer choose a vendor type and lists the vendors offering it, each leading to its
 * products or to a chat. Two view models work side by side: one holds the types that fill the
 * menu, the other the vendors of the type last requested. Choosing a type passes its name, not its
 * id, to the vendor view model, whose store then drives the list below the menu. The outer
 * LoadView follows the types and the inner one the vendors, so a failed vendor request leaves the
 * menu usable.
 */
import Chat from "@mui/icons-material/Chat";
import ChevronRight from "@mui/icons-material/ChevronRight";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import SearchOff from "@mui/icons-material/SearchOff";
import {
  Avatar,
  Box,
  Card,
  CardActionArea,
  CircularProgress,
  FormControl,
  IconButton,
  InputLabel,
  MenuItem,
  Select,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { LoadView } from "../../ui/LoadView";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";
import type { FertilizerPesticideVendorModel } from "../models/vendorModels";
import { AgriVendorTypeViewModel, FertilizerPesticideVendorViewModel } from "../view-models/vendorViewModels";
import { ChatScreen } from "./ChatScreen";
import { VendorProductView } from "./VendorProductView";

/**
 * Shared by the spinners and the empty message, so that these states sit in the same place when
 * one replaces another.
 */
const Centered = ({ children }: { children: React.ReactNode }) => (
  <CenteredColumn grow gap={1} px={3} py={3}>
    {children}
  </CenteredColumn>
);

/**
 * Follows the vendor store alone. The list callback receives the loaded vendors, while the view
 * model is passed along as well because the cards also show the name of the requested type.
 */
const VendorArea = observer(function VendorArea({ vm }: { vm: FertilizerPesticideVendorViewModel }) {
  return (
    <LoadView
      store={vm.store}
      emptyText="No Vendors available"
      retryLabel="Retry"
      loading={<Centered>{<CircularProgress />}</Centered>}
      empty={
        <Centered>
          <SearchOff sx={{ fontSize: 64, color: "grey.400" }} />
          <Typography sx={{ fontWeight: 600, fontSize: 17 }}>No Vendors available</Typography>
          <Typography color="text.secondary" sx={{ fontSize: 14 }}>
            Please select a different service type
          </Typography>
        </Centered>
      }
    >
      {(list) => <VendorCards vm={vm} vendors={list} />}
    </LoadView>
  );
});

function VendorCards({
  vm,
  vendors,
}: {
  vm: FertilizerPesticideVendorViewModel;
  vendors: readonly FertilizerPesticideVendorModel[];
}) {
  // The box scrolls by itself, and its children are kept from shrinking; otherwise the flex column
  // would squash the cards to fit instead of overflowing. The action area is rendered as a div
  // because it contains the chat button, and a button inside a button is invalid HTML.
  return (
    <Box
      sx={{
        flex: 1,
        overflowY: "auto",
        px: 2,
        pb: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.25,
        "& > *": { flexShrink: 0 },
      }}
    >
      {vendors.map((v) => (
        <Card key={v._id} elevation={1} sx={{ borderRadius: 3 }}>
          <CardActionArea
            component="div"
            onClick={() =>
              void toolkit.navigator.to(() => <VendorProductView vendorId={v._id} vendorName={v.full_name} />)
            }
            sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}
          >
            <Avatar sx={{ bgcolor: "#E8F5E9", color: colors.green }}>
              <PersonOutlined />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }} noWrap>
                {v.full_name}
              </Typography>
              <Typography color="text.secondary" sx={{ fontSize: 13 }} noWrap>
                {vm.requestedTypeName}
              </Typography>
            </Box>
            <IconButton
              aria-label={`Chat with ${v.full_name}`}
              onClick={(e) => {
                // Without this the click would bubble to the card and open the product page as
                // well as the chat. The mouse-down is stopped too, so the card doesn't react as if
                // it were being pressed.
                e.stopPropagation();
                void toolkit.navigator.to(() => <ChatScreen partnerId={v._id} />);
              }}
              onMouseDown={(e) => e.stopPropagation()}
              sx={{ color: colors.green }}
            >
              <Chat />
            </IconButton>
            <ChevronRight sx={{ color: "grey.500" }} />
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}

/** Book an appointment: the vendor type, then its vendors. */
export const AgriVendorTypeView = observer(function AgriVendorTypeView() {
  const types = usePut(AgriVendorTypeViewModel, () => new AgriVendorTypeViewModel());
  const vendors = usePut(FertilizerPesticideVendorViewModel, () => new FertilizerPesticideVendorViewModel());
  // The page's own container goes to the menu, which is rendered in place instead of in a portal
  // at the end of the document body.
  const { container } = usePageScope();
  // The empty string stands for no choice yet. It keeps the Select controlled from the first
  // render, which undefined would not.
  const [chosen, setChosen] = useState("");

  // Reached in two ways, because the Select reports no change when the current entry is picked
  // again. With "a" chosen, picking "b" fires the change event, while the item's click handler
  // compares "b" with "a" and does nothing. Picking "b" once more fires no change event, but now
  // the click handler matches and reloads. Either way there is one request per pick.
  const choose = (id: string) => {
    setChosen(id);
    // The menu holds ids while the request needs a name, hence the lookup. An id without a match
    // still becomes the shown choice but starts no request.
    const type = types.vendorTypes.find((t) => t._id === id);
    // Not awaited: the outcome is read from the vendor store by VendorArea.
    if (type) void vendors.fetchVendorList(type.name);
  };

  // Built once and used below both as the loaded content and as the empty state, so an empty type
  // list still shows the page's usual layout.
  const form = (
    <>
      <Typography sx={{ fontWeight: 700, fontSize: 17, px: 2, pt: 2, pb: 1 }}>Select Vendor Type</Typography>
      <Card elevation={1} sx={{ mx: 2, p: 1.5, borderRadius: 3 }}>
        <FormControl fullWidth>
          <InputLabel id="vendor-type-label">Choose service type</InputLabel>
          <Select
            labelId="vendor-type-label"
            label="Choose service type"
            value={chosen}
            MenuProps={{ container, disablePortal: true }}
            onChange={(e) => choose(String(e.target.value))}
          >
            {types.offeredTypes.map((t) => (
              // the same entry chosen again loads its vendors again
              <MenuItem key={t._id} value={t._id} onClick={() => t._id === chosen && choose(t._id)}>
                {t.name}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      </Card>
      <Typography sx={{ fontWeight: 700, fontSize: 17, px: 2, pt: 2.5, pb: 1 }}>Available Vendors</Typography>
      <VendorArea vm={vendors} />
    </>
  );

  return (
    <ScreenFrame title="Book Appointment" centerTitle background="#F5F7F5">
      <LoadView
        store={types.store}
        emptyText="No vendor types to show."
        retryLabel="Retry"
        loading={<Centered>{<CircularProgress />}</Centered>}
        empty={form}
      >
        {() => form}
      </LoadView>
    </ScreenFrame>
  );
});
