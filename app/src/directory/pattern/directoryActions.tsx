import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useState } from "react";
import { errorText } from "../../net/AppExceptions";
import { log } from "../../net/log";
import { telLink } from "../../net/urls";
import { appToast } from "../../services/Utils";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { AlreadyApplied } from "../repositories/DirectoryApplicationRepository";

/** Opens the dialler on `number`; a number without digits says so instead. */
export function dial(number: string): void {
  const link = telLink(number);
  if (!link) {
    log.warn(`Cannot dial "${number}"`);
    appToast("No phone number available", colors.blueGrey);
    return;
  }
  window.open(link, "_self");
}

/** A button's action: call the number the record holds. */
export const callOn =
  <T,>(numberOf: (record: T) => string) =>
  (record: T) =>
    dial(numberOf(record));

/**
 * Asks the user to confirm an application. "Confirm" sends it (`send` resolves
 * once the backend has stored it, or throws the text to show); only then does
 * the dialog close with the success snackbar. A refusal keeps the dialog open,
 * except that an earlier application closes it with the backend's words.
 */
export function showApplicationDialog(
  lines: readonly string[],
  question: string,
  send: () => Promise<void>,
): void {
  void toolkit.navigator.dialog(() => <ApplicationDialog lines={lines} question={question} send={send} />);
}

function ApplicationDialog({
  lines,
  question,
  send,
}: {
  lines: readonly string[];
  question: string;
  send: () => Promise<void>;
}) {
  const [sending, setSending] = useState(false);
  const { entry } = usePageScope();
  const confirm = async () => {
    setSending(true);
    try {
      await send();
    } catch (error) {
      setSending(false);
      if (error instanceof AlreadyApplied) {
        if (entry) toolkit.navigator.remove(entry);
        toolkit.snackbars.show({
          message: error.message,
          background: colors.blueGrey,
          color: "#fff",
          position: "bottom",
          duration: 4000,
        });
        return;
      }
      toolkit.snackbars.show({
        message: errorText(error),
        background: "#F44336",
        color: "#fff",
        position: "bottom",
        duration: 4000,
      });
      return;
    }
    if (entry) toolkit.navigator.remove(entry);
    toolkit.snackbars.show({
      message: "Application submitted successfully!",
      background: colors.green,
      color: "#fff",
      position: "bottom",
      duration: 4000,
    });
  };
  return (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700 }}>Confirm Application</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {lines.map((line) => (
          <Typography key={line} sx={{ fontSize: 15 }}>
            {line}
          </Typography>
        ))}
        <Typography sx={{ mt: 1, fontSize: 15, fontWeight: 600 }}>{question}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 1.5 }}>
        <Button disabled={sending} onClick={() => entry && toolkit.navigator.remove(entry)}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={sending}
          sx={{ bgcolor: colors.green }}
          onClick={() => void confirm()}
        >
          {sending ? "Sending..." : "Confirm"}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** The lending company's contact dialog: its phone number and the stock it lends for. */
export function showContactDialog(
  company: string,
  phone: string,
  stock: { text: string; color: string },
): void {
  void toolkit.navigator.dialog(() => (
    <Box sx={{ minWidth: 280 }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{`Contact ${company}`}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 15 }}>{`Phone: ${phone}`}</Typography>
        <Typography sx={{ mt: 2, fontSize: 15 }}>Available for:</Typography>
        <Typography sx={{ fontWeight: 700, color: stock.color }}>{stock.text}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 1.5 }}>
        <Button onClick={() => toolkit.navigator.back()}>Close</Button>
        <Button
          variant="contained"
          sx={{ bgcolor: colors.greenDark }}
          onClick={() => {
            toolkit.navigator.back();
            dial(phone);
          }}
        >
          Call Now
        </Button>
      </DialogActions>
    </Box>
  ));
}
