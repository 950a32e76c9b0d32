/*
 * Shows one product, fetched by id through the view model. LoadView follows `vm.store` and picks
 * between a spinner, an empty sentence, a failure text with a retry button and the product itself.
 * The same fetch can be started from three places, on opening, by the retry and by the refresh
 * button in the header, each time with the `itemId` prop. The loaded item is then passed down to
 * `Details`, which keeps no state.
 */
import Person from "@mui/icons-material/Person";
import Refresh from "@mui/icons-material/Refresh";
import ShoppingBasket from "@mui/icons-material/ShoppingBasket";
import { Avatar, Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { usePut } from "../../toolkit/hooks";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { MarketMandiDetailsModel } from "../models/MarketMandiDetailsModel";
import { MarketMandiDetailsViewModel } from "../view-models/MarketMandiDetailsViewModel";
import { MandiBadge } from "./mandiBadge";

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 17, fontWeight: 700, mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Stands in for the picture in two cases: the item has no image URL, or its image fails to load.
 * Its height is 100%, so the parent must have a set height, here the 250 px box.
 */
function Basket() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center", color: "grey.500" }}>
      <ShoppingBasket data-testid="basket-icon" sx={{ fontSize: 80 }} />
    </Box>
  );
}

/**
 * Reads `item.type.name` and `item.userId.full_name` without a check, so the model must supply
 * both nested objects; a missing one would throw while rendering. The price is printed as the
 * model holds it, with the rupee sign in front: 40 becomes "₹40". `pre-line` keeps the line breaks
 * of the description.
 */
function Details({ item }: { item: MarketMandiDetailsModel }) {
  return (
    <Box sx={{ flex: 1, overflowY: "auto", p: 2 }}>
      <Box sx={{ height: 250, borderRadius: "16px", overflow: "hidden", bgcolor: "grey.100" }}>
        {item.imageUrl ? (
          <NetworkImage src={item.imageUrl} alt={item.name} fit="cover" error={<Basket />} />
        ) : (
          <Basket />
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 22, fontWeight: 700 }}>
          {item.name}
        </Typography>
        <MandiBadge mandiType={item.mandiType} />
      </Box>
      <Typography sx={{ color: "grey.600", mt: 0.5 }}>{`Type: ${item.type.name}`}</Typography>
      <Box sx={{ display: "flex", gap: 2, mt: 2 }}>
        <Box sx={{ flex: 1, p: 1.5, bgcolor: "#fff", borderRadius: "12px" }}>
          <Typography sx={{ color: "grey.600", fontSize: 13 }}>Price</Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 700, color: "#2E7D32" }}>{`₹${item.price}`}</Typography>
        </Box>
        <Box sx={{ flex: 1, p: 1.5, bgcolor: "#fff", borderRadius: "12px" }}>
          <Typography sx={{ color: "grey.600", fontSize: 13 }}>Stock</Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{item.quantity}</Typography>
        </Box>
      </Box>
      <Heading>Vendor Information</Heading>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Avatar sx={{ bgcolor: "#E8F5E9", color: "#2E7D32" }}>
          <Person />
        </Avatar>
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{item.userId.full_name}</Typography>
          <Typography sx={{ color: "grey.600", fontSize: 13 }}>{item.userId.user_type}</Typography>
        </Box>
      </Box>
      <Heading>Description</Heading>
      <Typography sx={{ color: "grey.800", whiteSpace: "pre-line" }}>{item.description}</Typography>
      <Heading>Additional Information</Heading>
      <Typography>
        <Box component="span" sx={{ color: "grey.600" }}>
          Posted:{" "}
        </Box>
        {item.createdAt}
      </Typography>
    </Box>
  );
}

/** One mandi product in full. */
export const MarketMandiDetailsView = observer(function MarketMandiDetailsView({
  itemId,
}: {
  itemId: string;
}) {
  const vm = usePut(MarketMandiDetailsViewModel, () => new MarketMandiDetailsViewModel());
  // Covers the opening of the screen only; later loads come from the retry and refresh buttons,
  // which call the same method.
  useLoadOnOpen(() => void vm.fetchItemDetails(itemId));

  // `flex: 1` takes up the free space only when the box is a direct child of a flex container; the
  // grid then centres the node in that space.
  const centred = (node: ReactNode) => (
    <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>{node}</Box>
  );
  // The `empty`, `loading` and `failed` props give this screen its own version of each state. The
  // failure text is shown as LoadView passes it, so its wording is settled further down, and
  // `role="alert"` has screen readers announce it when it appears. The child function gets the
  // loaded item as its argument, which spares `Details` from reading the store.
  const body = (
    <LoadView
      store={vm.store}
      emptyText="No details available"
      retryLabel="Retry"
      onRetry={() => void vm.fetchItemDetails(itemId)}
      loading={centred(<CircularProgress />)}
      empty={centred(<Typography>No details available</Typography>)}
      failed={(message, retry) => (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center", alignContent: "center", gap: 2, px: 3 }}>
          <Typography role="alert" sx={{ textAlign: "center" }}>
            {message}
          </Typography>
          <Button variant="contained" onClick={retry}>
            Retry
          </Button>
        </Box>
      )}
    >
      {(item) => <Details item={item} />}
    </LoadView>
  );

  // The refresh button belongs to the frame, not to LoadView, so it stays on screen in whatever
  // state the load is. It is not disabled during a load, which means `fetchItemDetails` can be
  // called again before an earlier call has finished. The automatic left margin pushes the button
  // to the right edge of the header.
  return (
    <ScreenFrame
      title="Product Details"
      background="#F4F7F4"
      actions={
        <IconButton
          aria-label="Refresh"
          sx={{ color: "#fff", ml: "auto" }}
          onClick={() => void vm.fetchItemDetails(itemId)}
        >
          <Refresh />
        </IconButton>
      }
    >
      {body}
    </ScreenFrame>
  );
});
