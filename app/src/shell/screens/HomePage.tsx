import Check from "@mui/icons-material/Check";
import CloudOutlined from "@mui/icons-material/CloudOutlined";
import ForumOutlined from "@mui/icons-material/ForumOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVert from "@mui/icons-material/MoreVert";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import VideoCallOutlined from "@mui/icons-material/VideoCallOutlined";
import { Box, Divider, Menu, MenuItem } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useRef, useState } from "react";
import { chromePage } from "../../chrome/chromePages";
import { NavDrawer } from "../../chrome/NavDrawer";
import { log } from "../../net/log";
import { session } from "../../net/Session";
import { LanguageController } from "../../services/LanguageController";
import { useLanguage, useTranslated } from "../../services/useTranslated";
import { useFind, useOnFirstShown, usePut } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";
import { ErrorRetry } from "../../ui/ErrorRetry";
import { LoadView } from "../../ui/LoadView";
import { colors } from "../../ui/theme";
import { NotificationCountRepository } from "../repositories/NotificationCountRepository";
import { HomeViewModel } from "../view-models/HomeViewModel";
import { BannerCarousel } from "./BannerCarousel";
import css from "./DashboardChrome.module.css";
import { FeatureTileGrid } from "./FeatureTileGrid";

const LANGUAGE_ROWS: ReadonlyArray<readonly [code: string, label: string]> = [
  ["en", "English"],
  ["hi", "हिंदी"],
  ["bn", "বাংলা"],
];

/** The badge text of an unread count: nothing for none, "9+" beyond nine. */
function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 9 ? "9+" : String(count);
}

/** The language menu; every text of the page follows the chosen language by itself. */
function LanguageMenu() {
  const lang = useFind(LanguageController);
  const current = useLanguage();
  const { container } = usePageScope();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // the pop-up is built on its first opening and kept for its closing animations
  const [used, setUsed] = useState(false);
  const choose = async (code: string) => {
    setAnchor(null);
    await lang.changeLanguage(code);
  };
  return (
    <>
      <button
        type="button"
        className={css.iconButton}
        aria-label="Select language"
        onClick={(e) => {
          setUsed(true);
          setAnchor(e.currentTarget);
        }}
      >
        <MoreVert />
      </button>
      {used && (
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={() => setAnchor(null)}
          container={container}
          disablePortal
          anchorOrigin={{ vertical: "bottom", horizontal: "right" }}
          transformOrigin={{ vertical: "top", horizontal: "right" }}
          slotProps={{ paper: { sx: { minWidth: 190, borderRadius: "14px" } } }}
        >
          <MenuItem
            disabled
            data-value="language_header"
            sx={{ fontWeight: 700, "&.Mui-disabled": { opacity: 1 } }}
          >
            Select Language
          </MenuItem>
          <Divider />
          {LANGUAGE_ROWS.map(([code, label]) => (
            <MenuItem key={code} data-value={code} onClick={() => void choose(code)}>
              <Box sx={{ width: 24, mr: 1.5, display: "flex", color: colors.green }}>
                {code === current && <Check fontSize="small" aria-label="Current language" />}
              </Box>
              {label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

// The dashboard's parts are drawn apart, each when its own data changes: a reply for one of
// them leaves the others as they are.
const Header = memo(function Header({
  unread,
  onMenu,
  onBell,
}: {
  unread: number;
  onMenu: () => void;
  onBell: () => void;
}) {
  const title = useTranslated("Verdalo");
  const subtitle = useTranslated("Enjoy our service");
  const badge = badgeText(unread);
  return (
    <header className={css.header}>
      <button type="button" className={css.iconButton} aria-label="Open menu" onClick={onMenu}>
        <MenuIcon />
      </button>
      <div className={css.titles}>
        <p className={css.title}>{title.text}</p>
        <p className={css.subtitle}>{subtitle.text}</p>
      </div>
      <button
        type="button"
        className={css.iconButton}
        // the name says the count the badge shows
        aria-label={badge !== undefined ? `Notifications ${badge}` : "Notifications"}
        onClick={onBell}
      >
        <span className={css.bell}>
          <NotificationsNone />
          {badge !== undefined && (
            <span className={css.badge} data-testid="unread-badge" aria-hidden>
              {badge}
            </span>
          )}
        </span>
      </button>
      <LanguageMenu />
    </header>
  );
});

const BOTTOM_ITEMS = [
  { label: "Home", icon: <HomeOutlined /> },
  { label: "Weather", icon: <CloudOutlined /> },
  { label: "Ask Me", icon: <ForumOutlined /> },
  { label: "Connect", icon: <VideoCallOutlined /> },
] as const;

function openBottomItem(index: number): void {
  const nav = toolkit.navigator;
  if (index === 0) void nav.toNamed("/homePage");
  else if (index === 1) void nav.toNamed("/WeatherForecastPage");
  else if (index === 2) void nav.toNamed("/AIAssistantPage");
  else if (index === 3) void nav.to(chromePage("conversations"));
}

const NONE: readonly never[] = [];

/**
 * The banners: a placeholder while loading (the list is not read), then redrawn by themselves
 * when the banner list changes. One carousel in every state of the body, kept as it changes.
 */
const Banners = observer(function Banners({ vm, loading }: { vm: HomeViewModel; loading?: boolean }) {
  return <BannerCarousel loading={loading === true} images={loading ? NONE : vm.bannerImages} />;
});

/**
 * The banners and the feature tiles, drawn from the view model once its loads have ended;
 * when the tiles could not be loaded and none are held, why, with Retry.
 */
const DashboardBody = memo(function DashboardBody({
  vm,
  onRetry,
}: {
  vm: HomeViewModel;
  onRetry: () => void;
}) {
  const onOpen = useCallback((key: string) => vm.navigateToCategoryPage(key), [vm]);
  // While loading only placeholders show: the lists are not read (the store's status is), so
  // replies landing one by one do not redraw the body; it is drawn once, when the loads have ended.
  return (
    <div className={css.body}>
      <LoadView
        store={vm.tiles}
        emptyText=""
        retryLabel="Retry"
        onRetry={onRetry}
        loading={
          <>
            <Banners vm={vm} loading />
            <FeatureTileGrid loading tiles={NONE} onOpen={onOpen} />
          </>
        }
        empty={
          <>
            <Banners vm={vm} />
            <FeatureTileGrid loading={false} tiles={NONE} onOpen={onOpen} />
          </>
        }
        failed={(message, retry) => (
          <>
            <Banners vm={vm} />
            <Box sx={{ pt: 4 }}>
              <ErrorRetry message={message} retryLabel="Retry" onRetry={retry} />
            </Box>
          </>
        )}
      >
        {(tiles) => (
          <>
            <Banners vm={vm} />
            <FeatureTileGrid loading={false} tiles={tiles} onOpen={onOpen} />
          </>
        )}
      </LoadView>
    </div>
  );
});

const BottomBar = memo(function BottomBar() {
  const [selected, setSelected] = useState(0);
  return (
    <nav className={css.bottomBar}>
      {BOTTOM_ITEMS.map((item, index) => (
        <button
          key={item.label}
          type="button"
          className={index === selected ? `${css.bottomItem} ${css.selected}` : css.bottomItem}
          aria-current={index === selected || undefined}
          onClick={() => {
            setSelected(index);
            openBottomItem(index);
          }}
        >
          {item.icon}
          <span>{item.label}</span>
        </button>
      ))}
    </nav>
  );
});

const Drawer = memo(NavDrawer);

/** The home dashboard: banners, the user's feature tiles, the unread count and the bottom bar. */
export function HomePage() {
  const vm = usePut(HomeViewModel, () => new HomeViewModel());
  useFind(LanguageController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [unread, setUnread] = useState(0);
  const live = useRef(true);
  const [counts] = useState(() => new NotificationCountRepository());

  const fetchNotificationCount = useCallback(async () => {
    try {
      const count = await counts.unreadCount(session.currentUserId);
      if (count !== undefined && live.current) setUnread(count);
    } catch (e) {
      log.print(`Error fetching notification count: ${e}`);
    }
  }, [counts]);

  const reload = useCallback(() => {
    void vm.load();
    void fetchNotificationCount();
  }, [vm, fetchNotificationCount]);

  useOnFirstShown(() => {
    live.current = true;
    void vm.load();
    void fetchNotificationCount();
    return () => {
      live.current = false;
    };
  });

  const openMenu = useCallback(() => setDrawerOpen(true), []);
  const closeMenu = useCallback(() => setDrawerOpen(false), []);
  const openNotifications = useCallback(() => {
    void (async () => {
      await toolkit.navigator.toNamed("/NotificationListPage");
      void fetchNotificationCount();
    })();
  }, [fetchNotificationCount]);

  return (
    <div className={css.page}>
      <Header unread={unread} onMenu={openMenu} onBell={openNotifications} />
      <DashboardBody vm={vm} onRetry={reload} />
      <BottomBar />
      <Drawer open={drawerOpen} onClose={closeMenu} />
    </div>
  );
}
