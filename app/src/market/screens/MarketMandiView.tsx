/*
 * Shows the market products on two swipeable pages, local and state, each narrowed by one shared
 * stock-type tab and a search. The view model loads the products and supplies the two lists
 * already filtered by the search; this screen then picks the items of the chosen stock type and
 * draws them as cards in a windowed list. The selected tabs and the text in the field are local
 * state, and the search text is also passed to the view model. Tapping a card opens the details
 * screen with the product's id.
 */
import Grass from "@mui/icons-material/Grass";
import Pets from "@mui/icons-material/Pets";
import Refresh from "@mui/icons-material/Refresh";
import Science from "@mui/icons-material/Science";
import Search from "@mui/icons-material/Search";
import ShoppingBasket from "@mui/icons-material/ShoppingBasket";
import { Box, ButtonBase, IconButton, InputBase, Skeleton, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { LoadView } from "../../ui/LoadView";
import { NetworkImage } from "../../ui/NetworkImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { SwipeablePages } from "../../ui/SwipeablePages";
import { itemsOfTab, type StockTab } from "../../ui/stockTypes";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { WindowedList } from "../../ui/WindowedList";
import type { MandiListModel } from "../models/MandiListModel";
import { MarketMandiViewModel } from "../view-models/MarketMandiViewModel";
import { MarketMandiDetailsView } from "./MarketMandiDetailsView";
import { MandiBadge } from "./mandiBadge";

/** The stock-type pages of the mandi screen; other spellings of a type land on its page. */
export const mandiStockTabs: readonly StockTab[] = [
  { label: "Livestock", icon: Pets, value: "Livestock", aliases: ["life stock"] },
  { label: "Crop", icon: Grass, value: "Crop" },
  { label: "Hybrid", icon: Science, value: "Hybrid", aliases: ["hybrid stock"] },
];

/**
 * Painted on the app bar from the outermost Box of the screen, because ScreenFrame is given a
 * transparent bar colour.
 */
const gradient = "linear-gradient(135deg, #43A047 0%, #1B5E20 100%)";

/** A mandi card's height with the space below it, before it is measured. */
const MANDI_CARD_HEIGHT = 100;

/**
 * One tappable product row: picture or basket icon, name with up to three lines of text, and the
 * mandi badge. Only the id is handed to the details screen, which loads the rest itself.
 */
function MandiCard({ product }: { product: MandiListModel }) {
  // The price must stay first: the first line is drawn green and bold whenever a price is defined.
  // Tomato gives "₹1850", "40 quintal" and "Crop"; a product with neither price nor quantity and
  // the type "life_stock" gives only "life stock". The filter drops undefined alone, so a missing
  // stock type still leaves an empty line.
  const lines = [
    product.price !== undefined ? `₹${product.price}` : undefined,
    product.quantity,
    (product.stock_type ?? "").replaceAll("_", " "),
  ].filter((line): line is string => line !== undefined);
  return (
    <ButtonBase
      data-testid="mandi-card"
      onClick={() => void toolkit.navigator.to(() => <MarketMandiDetailsView itemId={product._id} />)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.25,
        mb: 1,
        bgcolor: "#fff",
        borderRadius: "14px",
        boxShadow: "0 1px 4px rgba(0,0,0,0.1)",
        textAlign: "left",
      }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flex: "0 0 60px",
          borderRadius: "10px",
          overflow: "hidden",
          bgcolor: "#F1F8E9",
          display: "grid",
          placeItems: "center",
          color: "#7CB342",
        }}
      >
        {product.imageUrl ? (
          <NetworkImage src={product.imageUrl} alt="" fit="cover" error={<ShoppingBasket />} />
        ) : (
          <ShoppingBasket data-testid="basket-icon" />
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15.5 }}>{product.name}</Typography>
        {lines.map((line, i) => (
          <Typography
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
            key={i}
            sx={{
              fontSize: 13,
              color: i === 0 && product.price !== undefined ? "#2E7D32" : "grey.600",
              fontWeight: i === 0 && product.price !== undefined ? 700 : 400,
            }}
          >
            {line}
          </Typography>
        ))}
      </Box>
      <MandiBadge mandiType={product.mandiType} />
    </ButtonBase>
  );
}

/**
 * Six pulsing blocks with the corner radius of the real cards, shown while the list loads. The
 * role and label let assistive technology, and tests, find the loading state.
 */
function ShimmerLoader() {
  return (
    <Box sx={{ p: 1.5 }} aria-label="Loading" role="progressbar">
      {Array.from({ length: 6 }, (_, i) => (
        <Skeleton
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
          key={i}
          variant="rounded"
          animation="wave"
          height={82}
          sx={{ mb: 1, borderRadius: "14px" }}
        />
      ))}
    </Box>
  );
}

/** Products that vendors offer in local and state mandis, by stock type, with a search. */
export const MarketMandiView = observer(function MarketMandiView() {
  const vm = usePut(MarketMandiViewModel, () => new MarketMandiViewModel());
  // Index of the mandi page, 0 for local and 1 for state. The tab bar and the swipeable pages both
  // read and set it, so a tap and a swipe stay in step.
  const [mandiTab, setMandiTab] = useState(0);
  // Index into mandiStockTabs. It is kept apart from the mandi page, so the chosen stock type
  // stays when the user swipes between local and state.
  const [stockTab, setStockTab] = useState(0);
  const [query, setQuery] = useState("");
  // joins the load the view model started when it was registered
  useLoadOnOpen(() => void vm.fetchMandiList());

  // The order must match the Local and State tabs, as the page number indexes this array. Both
  // lists are read here, in the observer's own render, so a change in either draws the screen
  // again; a read made only inside renderPage, which SwipeablePages calls, could go untracked.
  const lists = [vm.filteredLocalMandiList, vm.filteredStateMandiList];
  const tab = mandiStockTabs[stockTab];

  // A function because it is used in two ways: LoadView receives it as its child for loaded
  // content, and it is called directly to fill the empty state.
  const content = () => (
    <SwipeablePages
      count={2}
      index={mandiTab}
      onIndexChange={setMandiTab}
      renderPage={(page) => {
        // The second of two filters: the view model has already applied the search. With the
        // Livestock tab chosen, a local list of Tomato "Crop", Goat "Live Stock" and Cow
        // "life_stock" leaves Goat and Cow, the last through the alias "life stock".
        const products = itemsOfTab(lists[page], tab, (p) => p.stock_type ?? "");
        // Checked for each page after both filters, so a page can be empty although the load
        // brought products.
        return products.length === 0 ? (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <Typography sx={{ color: "grey.600" }}>No products in this category</Typography>
          </Box>
        ) : (
          // each card keeps its own space below it; a long list draws only the cards near the screen
          <WindowedList
            items={products}
            keyOf={(product) => product._id}
            gap={0}
            padding={12}
            estimateRowHeight={() => MANDI_CARD_HEIGHT}
            renderItem={(product) => <MandiCard product={product} />}
          />
        );
      }}
    />
  );
  // an empty list still shows its pages, each with its own sentence
  const body = (
    <LoadView
      store={vm.loader}
      loading={<ShimmerLoader />}
      retryLabel="Retry"
      onRetry={() => void vm.fetchMandiList()}
      emptyText="No products in this category"
      empty={vm.loader.status === "empty" ? content() : undefined}
    >
      {content}
    </LoadView>
  );

  // The selector reaches the app bar only while it is a direct child of ScreenFrame's outer div.
  // One more element wrapped around the bar there would lose the gradient and leave the white
  // title and icons on a transparent bar.
  return (
    <Box sx={{ position: "absolute", inset: 0, "& > div > .MuiAppBar-root": { background: gradient } }}>
      <ScreenFrame
        title="Market & Mandi"
        background="#F4F7F4"
        centerTitle
        barColor="transparent"
        actions={
          <IconButton aria-label="Refresh" sx={{ color: "#fff" }} onClick={() => void vm.fetchMandiList()}>
            <Refresh />
          </IconButton>
        }
        belowBar={
          <Box>
            <Box
              sx={{
                mx: 2,
                mb: 1,
                px: 1.5,
                display: "flex",
                alignItems: "center",
                gap: 1,
                bgcolor: "#fff",
                borderRadius: "12px",
                height: 44,
              }}
            >
              <Search sx={{ color: "grey.600" }} />
              <InputBase
                fullWidth
                placeholder="Search products..."
                value={query}
                inputProps={{ "aria-label": "Search products..." }}
                onChange={(e) => {
                  // Feeds the controlled input; without it the typed characters would not appear
                  // in the field.
                  setQuery(e.target.value);
                  // Feeds the filtered lists. The text goes over exactly as typed on each change,
                  // and no new request is made from here.
                  vm.updateSearchQuery(e.target.value);
                }}
              />
            </Box>
            <Tabs
              value={mandiTab}
              onChange={(_, next: number) => setMandiTab(next)}
              variant="fullWidth"
              textColor="inherit"
              sx={{
                "& .MuiTabs-indicator": { bgcolor: "#fff", height: 3 },
                "& .MuiTab-root": { textTransform: "none", fontWeight: 700, color: "#fff" },
              }}
            >
              <Tab label="Local Mandi" />
              <Tab label="State Mandi" />
            </Tabs>
          </Box>
        }
      >
        <Box sx={{ bgcolor: "#fff", boxShadow: "0 1px 3px rgba(0,0,0,0.08)" }}>
          <Tabs
            value={stockTab}
            onChange={(_, next: number) => setStockTab(next)}
            variant="fullWidth"
            aria-label="Stock type"
            sx={{ "& .MuiTab-root": { textTransform: "none", fontWeight: 600, minHeight: 56 } }}
          >
            {mandiStockTabs.map((t) => {
              // JSX treats a lower-case tag name as an HTML element, so the icon component needs a
              // capitalised name.
              const Icon = t.icon;
              return <Tab key={t.value} icon={<Icon />} iconPosition="start" label={t.label} />;
            })}
          </Tabs>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      </ScreenFrame>
    </Box>
  );
});
