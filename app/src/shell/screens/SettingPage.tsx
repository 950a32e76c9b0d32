/*
 * Shows the settings as a column of cards: most open another route, one opens the language dialog,
 * and two display locations held by the view model. Location lookups start when the screen is
 * first shown, and the saved location is read again after the country picker closes. Choosing a
 * language runs a fixed sequence: change it, close the dialog, show a notice in the new language,
 * then restart the app after a delay if this screen is still on top. Labels are passed in English
 * and translated inside the components that draw them.
 */
import Bluetooth from "@mui/icons-material/Bluetooth";
import Check from "@mui/icons-material/Check";
import ChevronRight from "@mui/icons-material/ChevronRight";
import HelpOutlineOutlined from "@mui/icons-material/HelpOutlineOutlined";
import Language from "@mui/icons-material/Language";
import LocationOn from "@mui/icons-material/LocationOn";
import MyLocation from "@mui/icons-material/MyLocation";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import Place from "@mui/icons-material/Place";
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { NavDrawer } from "../../chrome/NavDrawer";
import { LanguageController } from "../../services/LanguageController";
import { useLanguage, useTranslated } from "../../services/useTranslated";
import { useFind, useOnFirstShown, usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { RestartWidget, useRestartScope } from "../../toolkit/RestartWidget";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";
import { LANGUAGE_OPTIONS, RESTART_DELAY_MS, SettingViewModel } from "../view-models/SettingViewModel";
import { DrawerHeaderBar } from "./DrawerHeaderBar";

/**
 * Status texts that can stand in a location card in place of an address. They are matched by exact
 * string, so a wording changed in the view model but not here would be shown untranslated, as if
 * it were a place name.
 */
const FIXED_VALUES = new Set(["Fetching location...", "No location selected", "Error fetching location"]);

/**
 * The default colour also applies when a card passes color as undefined. The value goes straight
 * into a CSS color-mix expression, so it must be a real CSS colour such as "#E53935"; a theme path
 * like "grey.400" would not resolve there.
 */
function IconCircle({ icon, color = colors.pickerGreen }: { icon: ReactElement; color?: string }) {
  return (
    <Box
      sx={{
        width: 42,
        height: 42,
        borderRadius: "50%",
        flexShrink: 0,
        display: "grid",
        placeItems: "center",
        color,
        // 15 % of the icon's colour
        bgcolor: `color-mix(in srgb, ${color} 15%, transparent)`,
        "& svg": { fontSize: 22 },
      }}
    >
      {icon}
    </Box>
  );
}

/**
 * Shared by the clickable cards and the plain location cards. Full width and left alignment matter
 * for the clickable ones, since a button otherwise shrinks to its content and centres its text.
 * The const assertion keeps values like "left" as literal types, which sx requires.
 */
const cardSx = {
  display: "flex",
  alignItems: "center",
  gap: 1.75,
  width: "100%",
  bgcolor: "#fff",
  borderRadius: "14px",
  px: 2,
  py: 1.5,
  mb: 1.25,
  boxShadow: "0 1px 4px rgba(0,0,0,0.08)",
  textAlign: "left",
} as const;

function SectionHeader({ label }: { label: string }) {
  const text = useTranslated(label);
  return (
    <Typography
      sx={{ fontSize: 13, fontWeight: 600, color: "grey.600", letterSpacing: 0.6, mt: 2, mb: 1, px: 0.5 }}
    >
      {text.text}
    </Typography>
  );
}

function SettingCard({
  icon,
  label,
  color,
  onTap,
}: {
  icon: ReactElement;
  label: string;
  color?: string;
  onTap: () => void;
}) {
  const text = useTranslated(label);
  return (
    <ButtonBase onClick={onTap} sx={cardSx} focusRipple>
      <IconCircle icon={icon} color={color} />
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 500, color: "#263238" }}>{text.text}</Typography>
      <ChevronRight sx={{ color: "grey.400" }} />
    </ButtonBase>
  );
}

function LocationSettingCard({
  icon,
  label,
  value,
  color,
  testId,
  onRetry,
}: {
  icon: ReactElement;
  label: string;
  value: string;
  color: string;
  testId: string;
  /** Shown as a Retry button while the value is the failure notice. */
  onRetry?: () => void;
}) {
  const text = useTranslated(label);
  // the fixed notices are translated, place names are shown as stored
  const notice = useTranslated(FIXED_VALUES.has(value) ? value : "");
  // Hooks must run on every render, so the translation above is requested even for a place name
  // and its result is then ignored here. "No location selected" appears translated, while "India,
  // Bihar, Patna" appears exactly as it is.
  const shown = FIXED_VALUES.has(value) ? notice.text : value;
  return (
    <Box sx={cardSx}>
      <IconCircle icon={icon} color={color} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 500, color: "#263238" }}>{text.text}</Typography>
        <Typography
          data-testid={testId}
          aria-busy={value === "Fetching location..."}
          sx={{
            fontSize: 13,
            color: "grey.600",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {shown}
        </Typography>
      </Box>
      {onRetry && value === "Error fetching location" && (
        <Button size="small" onClick={onRetry}>
          Retry
        </Button>
      )}
    </Box>
  );
}

/** The language dialog; a choice resolves `onChosen` with the option's code and label. */
function LanguageDialog({ onChosen }: { onChosen: (code: string, label: string) => void }) {
  // The code of the active language decides which option carries the check mark. Tapping an option
  // does not close the dialog here: the caller does that once the language has changed. The Close
  // button goes back directly and reports no choice.
  const current = useLanguage();
  const title = useTranslated("Select Language");
  const close = useTranslated("Close");
  return (
    <Box sx={{ minWidth: 290 }}>
      <DialogTitle sx={{ fontWeight: 700 }}>{title.text}</DialogTitle>
      <DialogContent sx={{ px: 1, pb: 0 }}>
        <List disablePadding>
          {LANGUAGE_OPTIONS.map((option, i) => (
            <Box key={option.code}>
              {i > 0 && <Divider />}
              <ListItemButton
                onClick={() => onChosen(option.code, option.label)}
                sx={{ borderRadius: "8px" }}
              >
                <Typography sx={{ flex: 1, fontSize: 16 }}>{option.label}</Typography>
                {option.code === current && (
                  <Check sx={{ color: colors.green }} aria-label="Current language" />
                )}
              </ListItemButton>
            </Box>
          ))}
        </List>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={() => toolkit.navigator.back()}>{close.text}</Button>
      </DialogActions>
    </Box>
  );
}

/** Settings: language, notifications, Bluetooth, the current and the saved location, and help. */
export const SettingPage = observer(function SettingPage() {
  const vm = usePut(SettingViewModel, () => new SettingViewModel());
  const lang = useFind(LanguageController);
  const restartScope = useRestartScope();
  const { entry } = usePageScope();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const title = useTranslated("Settings");
  // Kept in a ref so that the unmount cleanup can cancel the pending restart, and so that setting
  // it causes no render.
  const restartTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const shown = useRef(true);

  // Both lookups start together and neither waits for the other, so a slow position fix does not
  // hold back the saved location.
  useOnFirstShown(() => {
    void vm.getCurrentLocation();
    void vm.loadSelectedLocation();
    return undefined;
  });
  useEffect(() => {
    // Set again here and not just by the initial value: in development, React's StrictMode runs
    // the effect, its cleanup and the effect once more, and the flag would otherwise stay false
    // after that.
    shown.current = true;
    return () => {
      shown.current = false;
      clearTimeout(restartTimer.current);
    };
  }, []);

  // The order matters. The change is awaited first, so the two texts are translated into the new
  // language, and the dialog stays open until then. Both translations are requested in parallel
  // and the notice waits for both. Choosing Bengali with a translator that prefixes the code gives
  // the title "bn:Language Changed" and the message "বাংলা (Bengali) bn:selected"; the option's
  // own label is not translated.
  const chooseLanguage = async (code: string, label: string) => {
    await lang.changeLanguage(code);
    toolkit.navigator.back(); // the dialog
    const [changed, selected] = await Promise.all([
      lang.translateText("Language Changed"),
      lang.translateText("selected"),
    ]);
    toolkit.snackbars.show({
      title: changed,
      message: `${label} ${selected}`,
      position: "bottom",
      duration: 2000,
      background: "#323232",
      color: "#fff",
    });
    // The delay counts from the notice, not from the tap, which leaves time to read it before the
    // restart discards the screens. The mounted flag alone would not cover a page opened on top of
    // this one, so the navigator's top entry is compared as well; without an entry no restart
    // happens.
    restartTimer.current = setTimeout(() => {
      // only while this screen is still the one shown
      if (shown.current && entry && toolkit.navigator.top === entry) RestartWidget.restartApp(restartScope);
    }, RESTART_DELAY_MS);
  };

  // The navigation promise settles when the picker is left. Its result is ignored and the saved
  // location is read again in either case, so leaving without a choice just shows the old value
  // again.
  const changeLocation = async () => {
    await toolkit.navigator.toNamed("/countryListPage");
    void vm.loadSelectedLocation();
  };

  // While the view model has no current address the card falls back to "Fetching location...",
  // which also marks it as busy for assistive technology. Only that card receives a retry handler;
  // the saved location has none, so it offers no Retry button.
  return (
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F4F6F2" }}
    >
      <DrawerHeaderBar title={title.text} height={80} onMenu={() => setDrawerOpen(true)} />
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pb: 3 }}>
        <SectionHeader label="General Settings" />
        <SettingCard
          icon={<Language />}
          label="Language"
          color={colors.green}
          onTap={() =>
            void toolkit.navigator.dialog(() => (
              <LanguageDialog onChosen={(c, l) => void chooseLanguage(c, l)} />
            ))
          }
        />
        <SettingCard
          icon={<NotificationsNone />}
          label="Notification Settings"
          color={colors.green}
          onTap={() => void toolkit.navigator.toNamed("/NotificationListPage")}
        />
        <SettingCard
          icon={<Bluetooth />}
          label="Bluetooth Settings"
          color={colors.green}
          onTap={() => void toolkit.navigator.toNamed("/bluetoothPage")}
        />
        <SectionHeader label="Location Settings" />
        <LocationSettingCard
          icon={<MyLocation />}
          label="Current Location"
          value={vm.currentAddress || "Fetching location..."}
          color="#E53935"
          testId="current-location"
          onRetry={() => void vm.getCurrentLocation()}
        />
        <SettingCard
          icon={<Place />}
          label="Change Location"
          color="#1E88E5"
          onTap={() => void changeLocation()}
        />
        <LocationSettingCard
          icon={<LocationOn />}
          label="Selected Location"
          value={vm.selectedLocation}
          color={colors.green}
          testId="selected-location"
        />
        <SectionHeader label="Support" />
        <SettingCard
          icon={<HelpOutlineOutlined />}
          label="Support/Help"
          color={colors.green}
          onTap={() => void toolkit.navigator.toNamed("/helpPage")}
        />
      </Box>
      <NavDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </Box>
  );
});
