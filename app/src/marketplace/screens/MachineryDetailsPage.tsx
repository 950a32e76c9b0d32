/*
 * Loads one machine by its id and shows it as a picture, a strip of price, stock and availability,
 * two descriptions and labelled rows. The view model holds the record and the load's state,
 * DetailsScreen takes both, and Details draws the record once it is there. The pinned button
 * passes the same record's id, name and price on to the order form.
 */
import { Box, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { backendImageUrl } from "../../net/urls";
import { usePut } from "../../toolkit/hooks";
import { toolkit } from "../../toolkit/toolkit";
import { DetailColumns } from "../../ui/DetailColumns";
import { DetailRow } from "../../ui/DetailRow";
import { DetailsScreen } from "../../ui/DetailsScreen";
import { DetailsSkeleton } from "../../ui/DetailsSkeleton";
import { RecordImage } from "../../ui/RecordImage";
import { formatRecordDate } from "../../ui/recordDate";
import { TextSection } from "../../ui/TextSection";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { MachineryDetailsModel } from "../models/MachineryDetailsModel";
import { MachineryDetailsViewModel } from "../view-models/MachineryDetailsViewModel";
import { MachineryOrderRequestPage } from "./MachineryOrderRequestPage";
import { hasPrice, priceOnRequest, shownPrice } from "./productPrice";

/**
 * One label width keeps the rows' values in line; a machine sent without a price option reads "Not
 * specified".
 */
const row = { labelWidth: 120, emptyText: "Not specified" } as const;

/** One machine in full, with "Request Order" pinned to the bottom edge. */
export const MachineryDetailsPage = observer(function MachineryDetailsPage({ id }: { id: string }) {
  const vm = usePut(MachineryDetailsViewModel, () => new MachineryDetailsViewModel());
  // The view model is built without an id, so the page starts the load itself, and a retry repeats
  // the same call.
  useLoadOnOpen(() => void vm.fetchMachineDetails(id));
  return (
    <DetailsScreen
      title="Machinery Details"
      state={vm}
      record={vm.machineDetails}
      emptyText="No details available"
      onRetry={() => void vm.fetchMachineDetails(id)}
      loading={<DetailsSkeleton sections={[6]} />}
      action={{
        label: "Request Order",
        // The price travels as the catalogue sent it, without the "₹" drawn on this page, because
        // the order form has a currency sign of its own.
        onTap: (d) =>
          void toolkit.navigator.to(() => (
            <MachineryOrderRequestPage productId={d._id} productName={d.machinary_name} price={d.price} />
          )),
        // Undefined leaves the button usable. A price of "0" passes as a price, so a machine sent
        // without one shows "₹0" and still opens the order form.
        unavailable: (d) => (hasPrice(d.price) ? undefined : priceOnRequest),
      }}
    >
      {(record) => <Details record={record} />}
    </DetailsScreen>
  );
});

function Details({ record: d }: { record: MachineryDetailsModel }) {
  // The empty 80px box at the end lets the last row scroll clear of the pinned button.
  return (
    <Box sx={{ p: 2 }}>
      <RecordImage src={backendImageUrl(d.image, "/")} alt={d.machinary_name} height={250} />
      <Typography component="h2" sx={{ mt: 2, fontWeight: 700, fontSize: 24, lineHeight: 1.25 }}>
        {d.machinary_name}
      </Typography>
      <DetailRow label="Vendor" value={d.vendorName} {...row} />
      <Divider sx={{ my: 1 }} />
      <DetailColumns
        columns={[
          { label: "Price", value: shownPrice(d.price, "₹") },
          { label: "Stock", value: d.quantity },
          { label: "Availability", value: d.availability },
        ]}
      />
      <Divider sx={{ my: 1 }} />
      <TextSection title="Short Description" value={d.short_description} />
      <TextSection title="Long Description" value={d.long_description} />
      <Divider sx={{ my: 2 }} />
      <DetailRow label="Price Option" value={d.price_option} {...row} />
      <DetailRow label="Posted On" value={formatRecordDate(d.createdAt, false)} {...row} />
      <DetailRow label="Last Updated" value={formatRecordDate(d.updatedAt, false)} {...row} />
      <Box sx={{ height: 80 }} />
    </Box>
  );
}
