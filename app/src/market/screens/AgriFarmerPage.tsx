/*
 * Lists farmer accounts as cards inside a LoadView that follows the view model's `agri` store.
 * While that load has no rows to show, LoadView puts up the empty sentence or the retry panel;
 * otherwise the cards are drawn from `agriFarmerList`. The arrow on a card opens the detail page,
 * and nothing about the chosen farmer is passed along with it.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import { Avatar, Box, Card, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { ErrorRetry } from "../../ui/ErrorRetry";
import { LoadView } from "../../ui/LoadView";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";
import { WindowedList } from "../../ui/WindowedList";
import { FarmerListViewModel } from "../view-models/FarmerListViewModel";
import { AgriFarmerDetailPage } from "./AgriFarmerDetailPage";

/** The farmer accounts, one card each with e-mail and mobile number. */
export const AgriFarmerPage = observer(function AgriFarmerPage() {
  // This component calls `fetchAllFarmers` only from the retry, so the first load has to be
  // started outside it.
  const vm = usePut(FarmerListViewModel, () => new FarmerListViewModel());
  // The failure panel ignores the message LoadView hands it and shows a fixed sentence. In the
  // avatar, spreading the name splits it by code point, so a first character stored as two UTF-16
  // units is not cut in half; an empty name gives "?". The list's gap is 0 because each card
  // brings its own bottom margin. `minWidth: 0` lets the text column shrink, so a long e-mail
  // address wraps instead of pushing the arrow out of the card.
  return (
    <ScreenFrame title="Agri Farmers" background={colors.pageGrey} centerTitle>
      <Box sx={{ flex: 1, overflowY: "auto", p: 1.5 }}>
        <LoadView
          store={vm.agri}
          emptyText="No farmers found"
          retryLabel="Try Again"
          onRetry={() => void vm.fetchAllFarmers()}
          failed={(_, retry) => (
            <ErrorRetry message="Failed to load farmers" retryLabel="Try Again" onRetry={retry} />
          )}
        >
          {() => (
            // a long list draws only the cards near the screen
            <WindowedList
              items={vm.agriFarmerList}
              keyOf={(farmer) => farmer._id}
              gap={0}
              estimateRowHeight={() => 100}
              renderItem={(farmer) => (
                <Card
                  data-testid="agri-farmer-card"
                  elevation={2}
                  sx={{
                    display: "flex",
                    alignItems: "center",
                    gap: 1.5,
                    p: 1.5,
                    mb: 1.25,
                    borderRadius: "14px",
                  }}
                >
                  <Avatar sx={{ bgcolor: colors.greenLight, color: colors.greenDark, fontWeight: 700 }}>
                    {farmer.full_name ? [...farmer.full_name][0] : "?"}
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700, fontSize: 15.5 }}>{farmer.full_name}</Typography>
                    <Typography sx={{ fontSize: 13, color: "grey.700", overflowWrap: "anywhere" }}>
                      {`Email: ${farmer.email_id}`}
                    </Typography>
                    <Typography
                      sx={{ fontSize: 13, color: "grey.700" }}
                    >{`Mobile: ${farmer.mobile_no}`}</Typography>
                  </Box>
                  <IconButton
                    aria-label="Farmer details"
                    sx={{ color: colors.green }}
                    onClick={() => void toolkit.navigator.to(() => <AgriFarmerDetailPage />)}
                  >
                    <ArrowForward />
                  </IconButton>
                </Card>
              )}
            />
          )}
        </LoadView>
      </Box>
    </ScreenFrame>
  );
});
