/*
 * Draws a swipeable welcome screen whose texts follow the chosen language, with a button that
 * leads on to "/getStarted". The language menu hands its choice to LanguageController, and the
 * language read through useLanguage decides which texts the slides need. Slides translate their
 * own texts and show grey bars until those for the current language are in. Embla owns the scroll
 * position; its select event copies that position into state, which moves the dots and the spoken
 * label.
 */
import { Box, Button, MenuItem, Select, Skeleton, Typography } from "@mui/material";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { LanguageController } from "../../services/LanguageController";
import { useLanguage, useTranslated } from "../../services/useTranslated";
import { useFind } from "../../toolkit/hooks";
import { usePageScope } from "../../toolkit/PageContext";
import { toolkit } from "../../toolkit/toolkit";

/**
 * The English texts are both what is shown for "en" and the source handed to translateText. Titles
 * serve as React keys, so they must differ, and the "of 3" in the dots' label has to match the
 * length of this list.
 */
export const SLIDES = [
  {
    title: "Consult with Farming Experts",
    subtitle: "for better farming solutions!",
    description:
      "Schedule an appointment with expert agronomists to discuss crop management, soil health, and pest control.",
  },
  {
    title: "Find the Best Agronomists",
    subtitle: "in your area!",
    description:
      "Top-rated agriculture specialists nearby providing excellent advice on improving your yield.",
  },
  {
    title: "Book a Face-to-Face",
    subtitle: "Consultation!",
    description: "Arrange a meeting with a top-rated agriculture expert at your earliest convenience.",
  },
] as const;

export const LANGUAGES: ReadonlyArray<readonly [code: string, label: string]> = [
  ["en", "English"],
  ["hi", "हिंदी"],
  ["bn", "বাংলা"],
];

/**
 * A union of the three literal slides, which is why translated strings need a cast before they fit
 * it.
 */
type Slide = (typeof SLIDES)[number];

/** The three texts of a slide, translated one after the other (English while none arrives). */
function useSlideContent(slide: Slide): Slide | null {
  const language = useLanguage();
  const lang = useFind(LanguageController);
  const [content, setContent] = useState<{ language: string; slide: Slide } | null>(null);
  useEffect(() => {
    // English is the source language, so nothing is requested. Content from an earlier language
    // stays in state: going hi, en, hi shows the Hindi texts again at once while they are fetched
    // anew.
    if (language === "en") return;
    // Belongs to one run of the effect. If the user goes from "hi" to "bn" while Hindi is still
    // being translated, the cleanup clears the Hindi run's flag and its late result is dropped
    // instead of replacing the Bengali one.
    let live = true;
    void (async () => {
      const title = await lang.translateText(slide.title);
      const subtitle = await lang.translateText(slide.subtitle);
      const description = await lang.translateText(slide.description);
      if (live) setContent({ language, slide: { title, subtitle, description } as Slide });
    })();
    return () => {
      live = false;
    };
  }, [language, lang, slide]);
  if (language === "en") return slide;
  // Right after a switch the state still holds the previous language. With content tagged "hi" and
  // the language now "bn" this gives null, so the slide shows placeholders rather than texts in
  // the wrong language.
  return content?.language === language ? content.slide : null;
}

/**
 * Calls the translation hook per slide, so one slide can be ready while another still shows its
 * bars. The fixed 100% basis makes a slide as wide as the carousel's viewport.
 */
function SlideView({ slide }: { slide: Slide }) {
  const content = useSlideContent(slide);
  return (
    <Box
      sx={{
        flex: "0 0 100%",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: 3,
      }}
    >
      {content ? (
        <>
          <Typography sx={{ fontSize: 26, fontWeight: 800, color: "#263238" }}>{content.title}</Typography>
          <Typography sx={{ fontSize: 22, fontWeight: 700, color: "primary.main", mt: 0.5 }}>
            {content.subtitle}
          </Typography>
          <Typography sx={{ color: "grey.600", mt: 2, width: "80%", lineHeight: 1.6 }}>
            {content.description}
          </Typography>
        </>
      ) : (
        <Box data-testid="slide-placeholder" sx={{ width: "80%" }}>
          {[90, 60, 100].map((w) => (
            <Skeleton key={w} variant="rounded" height={22} sx={{ width: `${w}%`, mx: "auto", my: 1.5 }} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** Onboarding carousel of three slides with a language choice. */
export function LandingPageFirst() {
  const lang = useFind(LanguageController);
  const { container } = usePageScope();
  // Starts from the controller's language and is then set by choose, before the change is awaited,
  // so the menu shows the new choice without waiting.
  const [selected, setSelected] = useState(lang.currentLanguage);
  const [index, setIndex] = useState(0);
  const [emblaRef, embla] = useEmblaCarousel({ loop: false });
  const next = useTranslated("NEXT");

  // Embla's API is undefined until its viewport element is mounted, so the effect runs again once
  // it exists. The same function object must go to on and off, or the listener would stay
  // registered.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setIndex(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  const choose = async (code: string) => {
    setSelected(code);
    await lang.changeLanguage(code);
    // The notice names the language in its own script, such as "हिंदी selected" for "hi"; a code
    // without a row is shown as it is.
    const label = LANGUAGES.find(([c]) => c === code)?.[1] ?? code;
    toolkit.snackbars.show({
      message: `${label} selected`,
      position: "bottom",
      background: "#212121",
      duration: 2000,
    });
  };

  return (
    <Box
      sx={{ position: "absolute", inset: 0, bgcolor: "#F1F3F1", display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", px: 2, pt: 2 }}>
        <Button
          variant="text"
          onClick={() => toolkit.navigator.toNamed("/getStarted")}
          sx={{ fontWeight: 800 }}
        >
          {next.text}
        </Button>
        <Select
          size="small"
          value={selected}
          onChange={(e) => void choose(e.target.value)}
          MenuProps={{ container, disablePortal: true }}
          sx={{ bgcolor: "#fff", minWidth: 120 }}
          inputProps={{ "aria-label": "Language" }}
        >
          {LANGUAGES.map(([code, label]) => (
            <MenuItem key={code} value={code}>
              {label}
            </MenuItem>
          ))}
        </Select>
      </Box>
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Box
          component="img"
          src="/assets/images/onboarding.png"
          alt=""
          sx={{ width: "70%", maxHeight: "32vh", objectFit: "contain", mx: "auto", mb: 2 }}
        />
        <Box ref={emblaRef} sx={{ overflow: "hidden" }}>
          <Box sx={{ display: "flex" }}>
            {SLIDES.map((s) => (
              <SlideView key={s.title} slide={s} />
            ))}
          </Box>
        </Box>
        <Box
          sx={{ display: "flex", justifyContent: "center", gap: 1, mt: 4, mb: 6 }}
          role="img"
          aria-label={`Slide ${index + 1} of 3`}
        >
          {SLIDES.map((s, i) => (
            <Box
              key={s.title}
              data-testid={i === index ? "dot-current" : "dot"}
              sx={{
                width: 8,
                height: 8,
                borderRadius: "50%",
                bgcolor: i === index ? "primary.main" : "grey.400",
              }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
