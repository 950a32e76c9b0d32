import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Button, CircularProgress, Divider, Skeleton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { backendImageUrl } from "../../net/urls";
import { CenteredColumn } from "../../ui/CenteredColumn";
import { DetailChip } from "../../ui/DetailChip";
import { DetailColumns } from "../../ui/DetailColumns";
import { DetailRow } from "../../ui/DetailRow";
import { DetailsScreen, type DetailsState } from "../../ui/DetailsScreen";
import { NetworkImage } from "../../ui/NetworkImage";
import { TextSection } from "../../ui/TextSection";
import { colors } from "../../ui/theme";

/** One item of a details column, top to bottom. */
export type DetailItem =
  | { row: string; value: string }
  | { columns: readonly { label: string; value: string }[] }
  /** A titled text; an empty text reads "No <title> available". */
  | { section: string; value: string }
  /** A heading with nothing of its own under it. */
  | { heading: string }
  /** A plain paragraph. */
  | { text: string }
  | "divider";

/** What a directory's details screen shows of its record. */
export interface DirectoryDetailsConfig<T> {
  title: string;
  emptyText: string;
  /** The loading placeholder: the block-and-bars skeleton or a spinner. */
  loading: "skeleton" | "spinner";
  /** Whether the error offers "Retry". */
  retry: boolean;
  image: {
    path: (record: T) => string;
    height: number;
    fit?: "cover" | "contain";
    /** Shown on a light-grey box when the image fails (or the record has none). */
    failureIcon: SvgIconComponent;
    failureColor: string;
  };
  name: (record: T) => string;
  /** A grey line under the name, left out when empty. */
  subtitle?: (record: T) => string;
  chips?: (record: T) => readonly { text: string; background: string; color: string }[];
  /** The rows' label width and their text for an empty value. */
  rows: { labelWidth: number; emptyText: string };
  items: (record: T) => readonly DetailItem[];
  action: {
    label: string;
    icon?: SvgIconComponent;
    onTap: (record: T) => void;
    /** Pinned to the bottom edge over the column, or placed at the column's end. */
    pinned: boolean;
  };
}

function BlockAndBars() {
  return (
    <Box
      data-testid="details-skeleton"
      aria-busy="true"
      sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Skeleton variant="rounded" animation="wave" height={200} sx={{ borderRadius: "8px" }} />
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <Skeleton key={i} variant="rounded" animation="wave" height={20} />
      ))}
    </Box>
  );
}

function HeaderImage<T>({ config, record }: { config: DirectoryDetailsConfig<T>; record: T }) {
  const { image } = config;
  const Icon = image.failureIcon;
  return (
    <Box
      sx={{
        height: image.height,
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: "#EEEEEE",
        position: "relative",
      }}
    >
      <NetworkImage
        src={backendImageUrl(image.path(record), "/")}
        alt={config.name(record)}
        fit={image.fit ?? "cover"}
        error={
          <Box
            data-testid="image-failed"
            sx={{ width: "100%", height: "100%", display: "grid", placeItems: "center", bgcolor: "#EEEEEE" }}
          >
            <Icon sx={{ color: image.failureColor, fontSize: 48 }} />
          </Box>
        }
      />
    </Box>
  );
}

function Item<T>({ item, config }: { item: DetailItem; config: DirectoryDetailsConfig<T> }) {
  if (item === "divider") return <Divider sx={{ my: 1.5 }} />;
  if ("row" in item) return <DetailRow label={item.row} value={item.value} {...config.rows} />;
  if ("columns" in item) return <DetailColumns columns={item.columns} />;
  if ("section" in item) return <TextSection title={item.section} value={item.value} />;
  if ("heading" in item) {
    return (
      <Typography
        component="h3"
        sx={{ mt: 2, mb: 1, fontWeight: 700, fontSize: 17, color: colors.greenDark }}
      >
        {item.heading}
      </Typography>
    );
  }
  return (
    <Typography sx={{ fontSize: 15, lineHeight: 1.55, whiteSpace: "pre-line", wordBreak: "break-word" }}>
      {item.text}
    </Typography>
  );
}

function Body<T>({ config, record }: { config: DirectoryDetailsConfig<T>; record: T }) {
  const subtitle = config.subtitle?.(record) ?? "";
  const chips = config.chips?.(record) ?? [];
  const { action } = config;
  const ActionIcon = action.icon;
  return (
    <Box sx={{ p: 2 }}>
      <HeaderImage config={config} record={record} />
      <Typography component="h2" sx={{ mt: 2, fontWeight: 700, fontSize: 24, lineHeight: 1.25 }}>
        {config.name(record)}
      </Typography>
      {subtitle !== "" && <Typography sx={{ color: "grey.600", fontSize: 16 }}>{subtitle}</Typography>}
      {chips.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 1 }}>
          {chips.map((chip, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a record's chips are fixed
            <DetailChip key={i} {...chip} />
          ))}
        </Box>
      )}
      <Box sx={{ mt: 1 }}>
        {config.items(record).map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a screen's items are fixed
          <Item key={i} item={item} config={config} />
        ))}
      </Box>
      {action.pinned ? (
        <Box sx={{ height: 80 }} />
      ) : (
        <Button
          variant="contained"
          fullWidth
          startIcon={ActionIcon && <ActionIcon />}
          onClick={() => action.onTap(record)}
          sx={{
            mt: 3,
            height: 50,
            borderRadius: "10px",
            fontSize: 17,
            fontWeight: 700,
            bgcolor: colors.green,
          }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

/** A directory entry's details: the loading placeholder, the error, the empty text or the record. */
function DirectoryDetailsImpl<T>({
  config,
  state,
  record,
  onRetry,
}: {
  config: DirectoryDetailsConfig<T>;
  state: DetailsState;
  record: T | null;
  onRetry: () => void;
}) {
  return (
    <DetailsScreen
      title={config.title}
      state={state}
      record={record}
      emptyText={config.emptyText}
      onRetry={config.retry ? onRetry : undefined}
      loading={
        config.loading === "skeleton" ? (
          <BlockAndBars />
        ) : (
          <CenteredColumn gap={0} px={2}>
            <CircularProgress aria-label="Loading" />
          </CenteredColumn>
        )
      }
      action={config.action.pinned ? { label: config.action.label, onTap: config.action.onTap } : undefined}
    >
      {(r) => <Body config={config} record={r} />}
    </DetailsScreen>
  );
}

export const DirectoryDetails = observer(DirectoryDetailsImpl) as <T>(props: {
  config: DirectoryDetailsConfig<T>;
  state: DetailsState;
  record: T | null;
  onRetry: () => void;
}) => ReactNode;
