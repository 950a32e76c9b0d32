/*
 * Draws a scrolling page of cards about CO2 from constants alone: nothing is fetched and no state
 * is kept. The chart takes its rows from co2Trend, the source and tip cards map over the lists
 * below, and the current levels and the bar's value are written straight into the markup. A change
 * to the trend's figures therefore leaves the top card as it was.
 */
import Eco from "@mui/icons-material/Spa";
import { Box, Card, LinearProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { LineChart } from "../../ui/LineChart";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { co2Trend } from "../models/CO2Data";

/**
 * Colours the chart's Field line and the tip icons; the Field 1 figure has its own darker green
 * because text needs more contrast.
 */
const GREEN = "#4CAF50";
/**
 * Shared by the Greenhouse figure, the Greenhouse line and the dot of the last emission source, so
 * a change here shows in three cards.
 */
const BLUE = "#2196F3";

/**
 * The frame shared by the page's cards. Its title is a second-level heading, the same level as the
 * page's own heading above the cards.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card elevation={0} sx={{ p: 2, mb: 2, borderRadius: 4, boxShadow: "0 2px 10px rgba(0,0,0,0.07)" }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}

/**
 * Shares are display texts that nothing adds up or checks; as written they make 45 + 30 + 15 + 10
 * = 100%. The label is also the React key of its row, so labels must differ from each other.
 */
const SOURCES = [
  { label: "Machinery", share: "45%", colour: "#F44336" },
  { label: "Fertilizers", share: "30%", colour: "#FF9800" },
  { label: "Livestock", share: "15%", colour: "#9C27B0" },
  { label: "Other", share: "10%", colour: BLUE },
];

/**
 * Each tip's text serves as its own React key, so the same tip must not be listed twice.
 */
const TIPS = [
  "Use precision farming techniques",
  "Switch to renewable energy sources",
  "Optimize fertilizer application",
  "Implement crop rotation",
  "Use electric farm machinery",
];

/** Carbon dioxide on the farm: fixed figures, a monthly trend, sources and tips. */
export function CO2EmissionPage() {
  // One array feeds the month names and both lines, so index i means the same month in all three:
  // index 3 gives "Apr", 420 and 380.
  const rows = co2Trend();
  return (
    <ScreenFrame title="Verdalo" background="#F5F7F2" centerTitle>
      <Box
        tabIndex={0}
        role="region"
        aria-label="CO2 Emission Monitoring"
        sx={{ flex: 1, overflowY: "auto", p: 2 }}
      >
        <Typography component="h2" sx={{ textAlign: "center", fontSize: 21, fontWeight: 700, mb: 2 }}>
          CO2 Emission Monitoring
        </Typography>
        <InfoCard title="Current CO2 Levels">
          <Box sx={{ display: "flex", justifyContent: "space-around", textAlign: "center" }}>
            <Box>
              <Typography sx={{ color: "text.secondary" }}>Field 1</Typography>
              {/* large bold text: green 600 reaches 3:1 where the chart's green does not */}
              <Typography sx={{ color: "#43A047", fontSize: 22, fontWeight: 700 }}>420 ppm</Typography>
            </Box>
            <Box>
              <Typography sx={{ color: "text.secondary" }}>Greenhouse</Typography>
              <Typography sx={{ color: BLUE, fontSize: 22, fontWeight: 700 }}>380 ppm</Typography>
            </Box>
          </Box>
          <LinearProgress
            variant="determinate"
            value={42}
            aria-label="Emission level"
            sx={{
              mt: 2,
              height: 10,
              borderRadius: 5,
              bgcolor: "#E0E0E0",
              "& .MuiLinearProgress-bar": { bgcolor: "#FF9800" },
            }}
          />
          <Typography sx={{ mt: 1, fontSize: 14, color: "text.secondary" }}>
            Moderate emission level
          </Typography>
        </InfoCard>
        <InfoCard title="Monthly CO2 Emission Trend">
          <LineChart
            height={250}
            unit=" ppm"
            categories={rows.map((r) => r.month)}
            series={[
              { name: "Field", colour: GREEN, values: rows.map((r) => r.field) },
              { name: "Greenhouse", colour: BLUE, values: rows.map((r) => r.greenhouse) },
            ]}
          />
        </InfoCard>
        <InfoCard title="Main Emission Sources">
          {SOURCES.map((s) => (
            <Box key={s.label} sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.75 }}>
              <Box sx={{ width: 12, height: 12, borderRadius: "50%", bgcolor: s.colour }} />
              <Typography sx={{ flex: 1 }}>{s.label}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{s.share}</Typography>
            </Box>
          ))}
        </InfoCard>
        <InfoCard title="CO2 Reduction Tips">
          {TIPS.map((t) => (
            <Box key={t} sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 0.6 }}>
              <Eco sx={{ color: GREEN, fontSize: 20 }} />
              <Typography>{t}</Typography>
            </Box>
          ))}
        </InfoCard>
      </Box>
    </ScreenFrame>
  );
}
