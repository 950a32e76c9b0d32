import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import type { ReactNode } from "react";
import { NetworkImage } from "./NetworkImage";
import css from "./ProductCard.module.css";

export interface ProductCardProps {
  name: string;
  /** Full image address; undefined shows a plain image icon and requests nothing. */
  imageUrl: string | undefined;
  /** What stands under the name (the kind chip, a price row...). */
  footer?: ReactNode;
  onTap: () => void;
}

/** A catalogue card: the image area, the name in at most two lines, and a footer. */
export function ProductCard({ name, imageUrl, footer, onTap }: ProductCardProps) {
  return (
    <div className={css.card}>
      <button type="button" className={css.tap} onClick={onTap}>
        <span className={css.picture}>
          <span className={css.pictureInner}>
            {imageUrl ? (
              <NetworkImage
                src={imageUrl}
                alt={name}
                fit="cover"
                placeholder={
                  <span className={css.centred}>
                    <span className={css.spinner} role="progressbar" aria-label="Loading" />
                  </span>
                }
                error={<BrokenImageOutlined className={css.broken} fontSize="inherit" />}
              />
            ) : (
              <span data-testid="no-image" className={css.noPicture}>
                <ImageOutlined fontSize="inherit" />
              </span>
            )}
          </span>
        </span>
        <span className={css.body}>
          <span className={css.name}>{name}</span>
          {footer}
        </span>
      </button>
    </div>
  );
}
