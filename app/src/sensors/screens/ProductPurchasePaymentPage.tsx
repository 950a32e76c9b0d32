/*
 * Takes a purchase from customer details to an uploaded payment proof on a single page. One view
 * model carries three parts: the form, the payment and the proof. Creating the payment from the
 * form opens the later steps: the QR code to save or share, then the choice of a screenshot and
 * its upload. The page keeps no state of its own; it reads the view model's parts while rendering
 * and, as an observer, draws each card when the state it depends on is there. When the view model
 * reports a result, the page removes itself from the navigator and passes that result on.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import CloudUpload from "@mui/icons-material/CloudUpload";
import Download from "@mui/icons-material/Download";
import Payment from "@mui/icons-material/Payment";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import Refresh from "@mui/icons-material/Refresh";
import Share from "@mui/icons-material/Share";
import {
  Box,
  Button,
  Card,
  CircularProgress,
  FormControl,
  MenuItem,
  Select,
  TextField,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { LoadView } from "../../ui/LoadView";
import { PickedPhotoImage } from "../../ui/PickedPhotoImage";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import type { ProductPaymentArgs } from "../models/ProductPaymentArgs";
import type { PaymentForm } from "../view-models/PaymentForm";
import { ProductPaymentViewModel } from "../view-models/ProductPaymentViewModel";
import { QrCodeView } from "./QrCodeView";

const PURPLE = "#512DA8";
const GREEN = "#2E7D32";
const BLUE = "#1976D2";

/** The product payment: customer form, pending payment, its QR code and the payment-proof upload. */
export const ProductPurchasePaymentPage = observer(function ProductPurchasePaymentPage(
  props: ProductPaymentArgs,
) {
  // Identifies this page in the navigator, so that it can later close itself and not whichever
  // page is on top.
  const { entry } = usePageScope();
  // The view model receives the purchase arguments, a clock and a closing callback, and so needs
  // no direct knowledge of the page. Date.now is passed as a function, not called, which lets the
  // view model read the time when it needs it.
  const vm = usePut(
    ProductPaymentViewModel,
    () =>
      new ProductPaymentViewModel(props, Date.now, (result) => {
        // The entry may be absent, and then nothing is closed. Otherwise the result travels with
        // the removal.
        if (entry) toolkit.navigator.remove(entry, result);
      }),
  );
  // Started on opening and not awaited: the form can be filled in while the field assistants are
  // still loading.
  useLoadOnOpen(() => void vm.initializeData());
  // These are objects with observable state, so taking them out here is harmless; their fields are
  // read further down during rendering, which is what makes the page update. Copying a field into
  // something that outlives the render would lose that.
  const { form, payment, proof } = vm;
  // Null or undefined until a photo is picked. Keeping it in a constant lets one check narrow it
  // for the preview, and the same value decides whether the upload button exists.
  const image = proof.selectedImage;
  // Later cards depend on state, not on a step counter. The QR card needs both a created payment
  // and QR data; the upload card follows showUploadSection alone. The create button is disabled
  // for good once the payment exists, and its label tests isCreating first, then paymentCreated.
  // Both amounts on the page come from payment.amount, so the heading and the QR card agree. The
  // assistant list has its own LoadView, so a failure there replaces just the drop-down and leaves
  // the other fields usable. The status row is fixed text.
  return (
    <ScreenFrame title="Product Purchase" centerTitle barColor={PURPLE} background="#F5F5F5">
      {/* the frame's body scrolls; the cards keep their own height */}
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2, "& > *": { flexShrink: 0 } }}>
        <Card sx={{ p: 2, borderRadius: 3 }}>
          <Typography sx={{ fontWeight: 700, color: PURPLE, fontSize: 18 }}>{props.productName}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", mt: 1 }}>
            <Typography sx={{ flex: 1 }}>Amount to Pay:</Typography>
            <Typography sx={{ fontWeight: 800, fontSize: 22, color: GREEN }}>₹{payment.amount}</Typography>
          </Box>
        </Card>
        <Card sx={{ p: 2, borderRadius: 3, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Typography sx={{ fontWeight: 700, color: PURPLE }}>Customer Information</Typography>
          <TextField
            label="Email *"
            type="email"
            placeholder="farmer@example.com"
            value={form.email}
            onChange={(e) => form.setField("email", e.target.value)}
          />
          <TextField
            label="Phone Number *"
            type="tel"
            value={form.phone}
            onChange={(e) => form.setField("phone", e.target.value)}
          />
          <TextField
            label="Delivery Address *"
            multiline
            rows={3}
            value={form.address}
            onChange={(e) => form.setField("address", e.target.value)}
          />
          <Box sx={{ border: "1px solid #BDBDBD", borderRadius: 2, p: 1.25 }}>
            <Typography id="fa-label" sx={{ fontSize: 13, color: "#616161", mb: 0.5 }}>
              Select Field Assistant *
            </Typography>
            <LoadView
              store={form.assistants}
              emptyText="No field assistants available"
              retryLabel="Retry"
              loading={<AssistantSelect form={form} />}
              empty={
                <>
                  <AssistantSelect form={form} />
                  <Typography sx={{ fontSize: 13, color: "#757575", mt: 0.5 }}>
                    No field assistants available
                  </Typography>
                </>
              }
              failed={(message, retry) => (
                <Box role="alert" sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Typography sx={{ flex: 1, fontSize: 13, color: "error.main", wordBreak: "break-word" }}>
                    {message}
                  </Typography>
                  <Button size="small" variant="outlined" startIcon={<Refresh />} onClick={retry}>
                    Retry
                  </Button>
                </Box>
              )}
            >
              {() => <AssistantSelect form={form} />}
            </LoadView>
          </Box>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Payment />}
            disabled={payment.paymentCreated}
            sx={{ bgcolor: PURPLE, height: 48 }}
            onClick={() => void payment.create()}
          >
            {payment.isCreating
              ? "Creating..."
              : payment.paymentCreated
                ? "Payment Created"
                : "Create Pending Payment"}
          </Button>
          {payment.isCreating && <CircularProgress sx={{ alignSelf: "center" }} />}
        </Card>
        {payment.paymentCreated && payment.qrData && (
          <Card
            sx={{
              p: 2,
              borderRadius: 3,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1.5,
            }}
          >
            <Typography sx={{ fontWeight: 700, color: PURPLE }}>Payment QR Code</Typography>
            <Box sx={{ bgcolor: "#EDE7F6", borderRadius: 2, p: 1.5 }}>
              <QrCodeView text={payment.qrData} size={220} />
            </Box>
            <Box sx={{ bgcolor: "#E8F5E9", borderRadius: 5, px: 2, py: 0.5 }}>
              <Typography sx={{ fontWeight: 800, fontSize: 20, color: GREEN }}>₹{payment.amount}</Typography>
            </Box>
            <Box sx={{ display: "flex", gap: 1, width: "100%" }}>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<Download />}
                onClick={() => void payment.saveQr()}
              >
                Save QR
              </Button>
              <Button
                fullWidth
                variant="contained"
                startIcon={<Share />}
                sx={{ bgcolor: "#4CAF50" }}
                onClick={() => void payment.shareQrCode()}
              >
                Share
              </Button>
            </Box>
          </Card>
        )}
        {payment.showUploadSection && (
          <Card
            sx={{
              p: 2,
              borderRadius: 3,
              bgcolor: "#E3F2FD",
              display: "flex",
              flexDirection: "column",
              gap: 1.5,
            }}
          >
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <CloudUpload sx={{ color: BLUE }} />
              <Typography sx={{ fontWeight: 700, color: BLUE }}>Upload Payment Proof</Typography>
            </Box>
            <Typography sx={{ color: "#757575", textAlign: "center", fontSize: 13 }}>
              After making payment, upload screenshot for verification
            </Typography>
            {image && (
              <Box sx={{ border: "2px solid #4CAF50", borderRadius: 2, p: 1, bgcolor: "#fff" }}>
                <Box sx={{ height: 150 }}>
                  <PickedPhotoImage photo={image} alt="Payment proof" fit="contain" />
                </Box>
                <Typography noWrap sx={{ fontSize: 12, color: "#757575" }}>
                  {image.name}
                </Typography>
              </Box>
            )}
            <Box sx={{ display: "flex", gap: 1 }}>
              <Button
                fullWidth
                variant="outlined"
                startIcon={<PhotoLibrary />}
                onClick={() => void proof.pickImage("gallery")}
              >
                Gallery
              </Button>
              <Button
                fullWidth
                variant="contained"
                startIcon={<CameraAlt />}
                sx={{ bgcolor: BLUE }}
                onClick={() => void proof.pickImage("camera")}
              >
                Camera
              </Button>
            </Box>
            {image && (
              <Button
                fullWidth
                variant="contained"
                sx={{ bgcolor: "#4CAF50", height: 46 }}
                startIcon={
                  proof.isUploading ? <CircularProgress size={18} sx={{ color: "#fff" }} /> : <CloudUpload />
                }
                onClick={() => void proof.upload()}
              >
                {proof.isUploading ? "Uploading..." : "Upload Payment Proof"}
              </Button>
            )}
            <Box sx={{ bgcolor: "#fff", border: "1px solid #E0E0E0", borderRadius: 2, p: 1.5 }}>
              <Typography sx={{ fontWeight: 700, color: PURPLE, mb: 0.5 }}>Payment Details</Typography>
              <DetailRow label="Transaction ID:" value={payment.transactionId || "N/A"} />
              <DetailRow label="Status:" value="Pending" />
              <DetailRow label="Field Assistant:" value={form.selectedFieldAssistantName || "Not selected"} />
            </Box>
          </Card>
        )}
      </Box>
    </ScreenFrame>
  );
});

/** The field-assistant drop-down: disabled while there is nobody to choose. */
const AssistantSelect = observer(function AssistantSelect({ form }: { form: PaymentForm }) {
  // Read inside this component's own observer. It is rendered from callbacks handed to LoadView,
  // so tracking the list and the chosen id here lets a new choice redraw the drop-down by itself.
  // The same component serves the loading, empty and loaded states; with no items it is simply
  // disabled, which keeps the layout steady while the list arrives.
  const list = form.assistants.items;
  // A Select value must match one of its options, and MUI warns when it does not. If the form
  // holds id "a7" and the list is still empty, the control gets "" and shows nothing chosen; once
  // an assistant with "a7" is in the list, it appears as selected. The form's own value is left
  // untouched by this. A missing full_name is shown as "Unknown", but the choice still works
  // because it goes by _id.
  return (
    <FormControl fullWidth size="small" disabled={list.length === 0}>
      <Select
        labelId="fa-label"
        value={list.some((a) => a._id === form.selectedFieldAssistantId) ? form.selectedFieldAssistantId : ""}
        onChange={(e) => form.selectFieldAssistant(String(e.target.value))}
      >
        {list.map((a) => (
          <MenuItem key={a._id} value={a._id}>
            {a.full_name ?? "Unknown"}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
});

/**
 * One line of the payment details. The value must be ready to show: the callers replace an empty
 * transaction id or assistant name with their own wording before passing it.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  // The label keeps a fixed 120 px and does not shrink, so the values line up in a column. Values
  // may break at any character, since a transaction id can be long and have no spaces, and would
  // otherwise run out of the card.
  return (
    <Box sx={{ display: "flex", py: 0.25 }}>
      <Typography sx={{ width: 120, flex: "0 0 auto", color: "#616161", fontSize: 14 }}>{label}</Typography>
      <Typography sx={{ flex: 1, fontSize: 14, wordBreak: "break-all" }}>{value}</Typography>
    </Box>
  );
}
