/*
 * Draws a searchable list of cards whose data, search text and actions all come from the caller.
 * Typed text goes out through onSearch and returns as the search prop, and the caller is expected
 * to pass a new items array to match, since no filtering happens here. The load state decides
 * whether the list area shows a spinner, a failure with a retry button, the empty notice or the
 * cards. The title, search field and bottom bar stay in place around that area whatever its state.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import CloudOff from "@mui/icons-material/CloudOff";
import Search from "@mui/icons-material/Search";
import SearchOff from "@mui/icons-material/SearchOff";
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  InputAdornment,
  Paper,
  TextField,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import type { LoadState } from "../../net/LoadStore";
import { LoadView } from "../../ui/LoadView";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { colors, readable } from "../../ui/theme";

/**
 * One card, already turned into display text, so the layout needs no knowledge of what kind of
 * place it shows.
 */
export interface PickerItem {
  /**
   * Used as the React key, so it must be unique within the list and stay the same for the same
   * place between renders.
   */
  key: string;
  title: string;
  subtitle: string;
  /**
   * Text at the right end of the card, before the arrow.
   */
  trailing: string;
  onTap: () => void;
}

export interface LocationPickerLayoutProps {
  title: string;
  searchLabel: string;
  /**
   * The field is controlled: if the caller does not feed the text from onSearch back here, typing
   * has no visible effect.
   */
  search: string;
  onSearch: (text: string) => void;
  background: string;
  /** Icon drawn at the start of every card. */
  itemIcon: ReactNode;
  /** The list's load: its loading and failed states are drawn here. */
  store: LoadState;
  /**
   * Passed to LoadView, which hands the failed view the retry function its button calls.
   */
  onRetry: () => void;
  /** Shown when the list, or the search within it, finds nothing. */
  emptyText: string;
  /**
   * Drawn in the order given. An empty array shows the empty notice even when the load itself
   * brought data, as when a search matches nothing.
   */
  items: readonly PickerItem[];
  /**
   * Placed after the scrolling box, so it does not scroll away with the cards.
   */
  bottomBar?: ReactNode;
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        py: 8,
        px: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
        textAlign: "center",
        color: "text.secondary",
      }}
    >
      {children}
    </Box>
  );
}

/** The common frame of the country, state and city pickers: bar, search field and list area. */
export function LocationPickerLayout(props: LocationPickerLayoutProps) {
  const { items } = props;
  // Built once and used in two places: as LoadView's empty view and for an empty items array, so
  // both cases look the same.
  const empty = (
    <Centered>
      <SearchOff sx={{ fontSize: 44, color: "#B0B7AE" }} />
      <Typography sx={{ fontSize: 16 }}>{props.emptyText}</Typography>
    </Centered>
  );
  // The cards are built inside a function child, which leaves it to LoadView when to call it. Each
  // row uses contentVisibility "auto", letting the browser skip drawing rows that are off screen;
  // the 66px intrinsic size stands in for their height, so 1,000 undrawn rows still reserve about
  // 66,000px and the scrollbar stays steady.
  const body = (
    <LoadView
      store={props.store}
      emptyText={props.emptyText}
      retryLabel="Retry"
      onRetry={props.onRetry}
      loading={
        <Centered>
          <CircularProgress aria-label="Loading" sx={{ color: colors.pickerGreen }} />
        </Centered>
      }
      failed={(message, retry) => (
        <Centered>
          <CloudOff sx={{ fontSize: 48, color: "#B0B7AE" }} />
          <Typography role="alert" sx={{ color: "#5D4037", fontSize: 15 }}>
            {message}
          </Typography>
          <Button variant="contained" onClick={retry} sx={{ bgcolor: colors.pickerGreen, px: 4 }}>
            Retry
          </Button>
        </Centered>
      )}
      empty={empty}
    >
      {() =>
        items.length === 0 ? (
          empty
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
          >
            {items.map((item) => (
              <Box
                component="li"
                key={item.key}
                sx={{ contentVisibility: "auto", containIntrinsicSize: "auto 66px" }}
              >
                <Paper
                  elevation={0}
                  sx={{ borderRadius: "14px", border: "1px solid #E6E1E1", overflow: "hidden" }}
                >
                  <ButtonBase
                    onClick={item.onTap}
                    sx={{
                      width: "100%",
                      justifyContent: "flex-start",
                      textAlign: "left",
                      px: 1.5,
                      py: 1.25,
                      gap: 1.5,
                    }}
                  >
                    <Avatar sx={{ bgcolor: "#EEF4E8", color: colors.pickerGreen, width: 38, height: 38 }}>
                      {props.itemIcon}
                    </Avatar>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontSize: 16, fontWeight: 600, color: "#263238" }} noWrap>
                        {item.title}
                      </Typography>
                      <Typography sx={{ fontSize: 13, color: "text.secondary" }} noWrap>
                        {item.subtitle}
                      </Typography>
                    </Box>
                    <Typography sx={{ fontSize: 13, fontWeight: 600, color: "#455A64" }}>
                      {item.trailing}
                    </Typography>
                    <ChevronRight sx={{ color: "#B0BEC5" }} />
                  </ButtonBase>
                </Paper>
              </Box>
            ))}
          </Box>
        )
      }
    </LoadView>
  );

  // Only the box around the body scrolls; the search field sits above it and remains usable during
  // loading or after a failure.
  return (
    <ScreenFrame title={props.title} background={props.background} barColor={colors.pickerGreen}>
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <Typography sx={{ color: readable.greyText, fontSize: 14, fontWeight: 500, mb: 0.75 }}>
          {props.searchLabel}
        </Typography>
        <TextField
          fullWidth
          size="small"
          placeholder="First letter should be capital"
          value={props.search}
          onChange={(e) => props.onSearch(e.target.value)}
          sx={{ "& .MuiOutlinedInput-root": { bgcolor: "#fff", borderRadius: "14px" } }}
          slotProps={{
            htmlInput: { "aria-label": props.searchLabel },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", px: 2, pt: 1, pb: 2 }}>{body}</Box>
      {props.bottomBar}
    </ScreenFrame>
  );
}
