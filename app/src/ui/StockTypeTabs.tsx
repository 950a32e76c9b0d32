import { Box, Tab, Tabs } from "@mui/material";
import type { StockTab } from "./stockTypes";
import { readable } from "./theme";

export interface StockTypeTabsProps {
  tabs: readonly StockTab[];
  index: number;
  onChange: (index: number) => void;
}

/** The tab bar of a catalogue: each tab an icon above its text, the selected one highlighted. */
export function StockTypeTabs({ tabs, index, onChange }: StockTypeTabsProps) {
  return (
    <Tabs
      value={index}
      onChange={(_, next: number) => onChange(next)}
      variant="fullWidth"
      aria-label="Stock type"
      slotProps={{ indicator: { sx: { display: "none" } } }}
      sx={{ px: 1, pb: 1, minHeight: 0 }}
    >
      {tabs.map((tab, i) => {
        const Icon = tab.icon;
        const selected = i === index;
        return (
          <Tab
            key={tab.value}
            disableRipple={false}
            icon={<Icon sx={{ fontSize: 22 }} />}
            iconPosition="top"
            label={
              <Box component="span" sx={{ fontSize: 13, fontWeight: selected ? 700 : 500 }}>
                {tab.label}
              </Box>
            }
            sx={{
              minHeight: 58,
              py: 0.75,
              mx: 0.5,
              borderRadius: "14px",
              color: readable.onGreenDim,
              textTransform: "none",
              transition: "background 200ms",
              "&.Mui-selected": {
                color: "#fff",
                background: "linear-gradient(135deg, #64B5F6 0%, #1E88E5 100%)",
                boxShadow: "0 2px 6px rgba(0,0,0,0.18)",
              },
            }}
          />
        );
      })}
    </Tabs>
  );
}
