import Check from "@mui/icons-material/Check";
import CloudOutlined from "@mui/icons-material/CloudOutlined";
import ForumOutlined from "@mui/icons-material/ForumOutlined";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MoreVert from "@mui/icons-material/MoreVert";
import NotificationsNone from "@mui/icons-material/NotificationsNone";
import VideoCallOutlined from "@mui/icons-material/VideoCallOutlined";
import {
  AppBar,
  Badge,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Divider,
  IconButton,
  Menu,
  MenuItem,
  Paper,
  Toolbar,
  Typography,
} from "@mui/material";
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
import { colors } from "../../ui/theme";
import { NotificationCountRepository } from "../repositories/NotificationCountRepository";
import { HomeViewModel } from "../view-models/HomeViewModel";
import { BannerCarousel } from "./BannerCarousel";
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
  const choose = async (code: string) => {
    setAnchor(null);
    await lang.changeLanguage(code);
  };
  return (
    <>
      <IconButton color="inherit" aria-label="Select language" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </IconButton>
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
    <AppBar
      position="static"
      elevation={0}
      sx={{
        background: `linear-gradient(135deg, ${colors.green} 0%, ${colors.greenDark} 100%)`,
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
      }}
    >
      <Toolbar sx={{ minHeight: 64, px: 1 }}>
        <IconButton color="inherit" aria-label="Open menu" onClick={onMenu}>
          <MenuIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0, ml: 0.5 }}>
          <Typography noWrap sx={{ fontSize: 21, fontWeight: 800, lineHeight: 1.2, letterSpacing: 0.3 }}>
            {title.text}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, opacity: 0.85 }}>
            {subtitle.text}
          </Typography>
        </Box>
        <IconButton color="inherit" aria-label="Notifications" onClick={onBell}>
          <Badge
            badgeContent={badge}
            invisible={badge === undefined}
            color="error"
            slotProps={{ badge: { "data-testid": "unread-badge" } as object }}
            sx={{ "& .MuiBadge-badge": { fontSize: 10, height: 17, minWidth: 17, px: 0.5 } }}
          >
            <NotificationsNone />
          </Badge>
        </IconButton>
        <LanguageMenu />
      </Toolbar>
    </AppBar>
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

/**
 * The banners and the feature tiles, drawn from the view model once its loads have ended;
 * when the tiles could not be loaded and none are held, why, with Retry.
 */
const DashboardBody = observer(function DashboardBody({
  vm,
  loading,
  onRetry,
}: {
  vm: HomeViewModel;
  loading: boolean;
  onRetry: () => void;
}) {
  const onOpen = useCallback((key: string) => vm.navigateToCategoryPage(key), [vm]);
  const failed = !loading && vm.tilesError !== "" && vm.categories.length === 0;
  return (
    <Box sx={{ flex: 1, overflowY: "auto", pb: 2 }}>
      <BannerCarousel loading={loading} images={vm.bannerImages} />
      {failed ? (
        <Box sx={{ pt: 4 }}>
          <ErrorRetry message={vm.tilesError} retryLabel="Retry" onRetry={onRetry} />
        </Box>
      ) : (
        <FeatureTileGrid loading={loading} tiles={vm.categories} onOpen={onOpen} />
      )}
    </Box>
  );
});

const BottomBar = memo(function BottomBar() {
  const [selected, setSelected] = useState(0);
  return (
    <Paper elevation={8} sx={{ borderRadius: 0 }}>
      <BottomNavigation
        showLabels
        value={selected}
        onChange={(_, index: number) => {
          setSelected(index);
          openBottomItem(index);
        }}
        sx={{
          height: 64,
          "& .Mui-selected": { color: colors.green },
          "& .MuiBottomNavigationAction-label.Mui-selected": { fontWeight: 700 },
        }}
      >
        {BOTTOM_ITEMS.map((item) => (
          <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} />
        ))}
      </BottomNavigation>
    </Paper>
  );
});

const Drawer = memo(NavDrawer);

/** The home dashboard: banners, the user's feature tiles, the unread count and the bottom bar. */
export function HomePage() {
  const vm = usePut(HomeViewModel, () => new HomeViewModel());
  useFind(LanguageController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [loading, setLoading] = useState(true);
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

  const load = useCallback(async () => {
    setLoading(true);
    await Promise.all([vm.fetchAgriCategories(), vm.fetchBanner(), vm.fetchCityListSave()]);
    if (live.current) setLoading(false);
  }, [vm]);
  const reload = useCallback(() => {
    void load();
    void fetchNotificationCount();
  }, [load, fetchNotificationCount]);

  useOnFirstShown(() => {
    live.current = true;
    void load();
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
    <Box
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#F3F6F1" }}
    >
      <Header unread={unread} onMenu={openMenu} onBell={openNotifications} />
      <DashboardBody vm={vm} loading={loading} onRetry={reload} />
      <BottomBar />
      <Drawer open={drawerOpen} onClose={closeMenu} />
    </Box>
  );
}
