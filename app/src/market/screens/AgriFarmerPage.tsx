import ArrowForward from "@mui/icons-material/ArrowForward";
import { Avatar, Box, Card, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { ErrorRetry } from "../../ui/ErrorRetry";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors } from "../../ui/theme";
import { FarmerListViewModel } from "../view-models/FarmerListViewModel";
import { AgriFarmerDetailPage } from "./AgriFarmerDetailPage";

/** The farmer accounts, one card each with e-mail and mobile number. */
export const AgriFarmerPage = observer(function AgriFarmerPage() {
  const vm = usePut(FarmerListViewModel, () => new FarmerListViewModel());
  return (
    <ScreenFrame title="Agri Farmers" background={colors.pageGrey} centerTitle>
      <Box sx={{ flex: 1, overflowY: "auto", p: 1.5 }}>
        {vm.agriFarmerList.length === 0 && vm.agriState === "failed" ? (
          <ErrorRetry
            message="Failed to load farmers"
            retryLabel="Try Again"
            onRetry={() => void vm.fetchAllFarmers()}
          />
        ) : vm.agriFarmerList.length === 0 && vm.agriState === "loaded" ? (
          <CenteredColumn gap={1} px={4}>
            <Typography sx={{ color: "grey.700" }}>No farmers found</Typography>
          </CenteredColumn>
        ) : vm.agriFarmerList.length === 0 ? (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
            <CircularProgress />
          </Box>
        ) : (
          vm.agriFarmerList.map((farmer, i) => (
            <Card
              // biome-ignore lint/suspicious/noArrayIndexKey: ids are not trusted to be unique
              key={`${farmer._id}#${i}`}
              data-testid="agri-farmer-card"
              elevation={2}
              sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, mb: 1.25, borderRadius: "14px" }}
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
          ))
        )}
      </Box>
    </ScreenFrame>
  );
});
