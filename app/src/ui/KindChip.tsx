import type { SvgIconComponent } from "@mui/icons-material";
import css from "./KindChip.module.css";
import { labelKey } from "./stockTypes";

/** One kind a chip knows: the value it stands for, and how it is drawn. */
export interface ChipKind {
  value: string;
  /** Other spellings of the same kind. */
  aliases?: readonly string[];
  text: string;
  /** Drawn before the text; a chip without one shows its text only. */
  icon?: SvgIconComponent;
  color: string;
}

/** How a chip of a value no kind matches is drawn: the value as received. */
export interface ChipFallback {
  icon?: SvgIconComponent;
  color: string;
}

/** The chip's look for `value`: a known kind (compared in label form) or the fallback. */
export function chipKindOf(
  value: string,
  kinds: readonly ChipKind[],
  fallback: ChipFallback,
): { text: string; icon?: SvgIconComponent; color: string; known: boolean } {
  const key = labelKey(value);
  const kind = kinds.find(
    (k) => labelKey(k.value) === key || (k.aliases ?? []).some((a) => labelKey(a) === key),
  );
  if (kind) return { text: kind.text, icon: kind.icon, color: kind.color, known: true };
  return { text: value, icon: fallback.icon, color: fallback.color, known: false };
}

export interface KindChipProps {
  value: string;
  kinds: readonly ChipKind[];
  fallback: ChipFallback;
  /** The chip's text made from the value itself, for every kind (the kinds' own texts are not used). */
  textOf?: (value: string) => string;
}

/** A small rounded box in the kind's colour with a white icon and the kind's text. */
export function KindChip({ value, kinds, fallback, textOf }: KindChipProps) {
  const kind = chipKindOf(value, kinds, fallback);
  const { icon: Icon, color } = kind;
  const text = textOf ? textOf(value) : kind.text;
  return (
    <span data-testid="kind-chip" data-color={color} className={css.chip} style={{ backgroundColor: color }}>
      {Icon && (
        <span className={css.chipIcon}>
          <Icon fontSize="inherit" />
        </span>
      )}
      <span className={css.chipText}>{text}</span>
    </span>
  );
}
