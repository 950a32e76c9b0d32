/*
 * Renders a fixed legal text as one scrolling page below a bar with a back button. The small
 * components above the page hold the typography, so the page itself is mostly a sequence of
 * headings, paragraphs and lists in reading order. Lists take their entries as an array of plain
 * strings or name-and-text elements, and the list component derives the React keys from those
 * entries. The operator name from the settings is the one value put into the text; the rest is
 * literal English that does not pass through translation. Nothing is loaded or stored here, and
 * the page's single action is going back.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { settings } from "../../net/settings";
import { toolkit } from "../../toolkit/toolkit";
import { colors } from "../../ui/theme";

/**
 * Section title. The component prop sets the element to h2, below the h1 in the bar, while sx
 * alone decides the look, so size and outline level can be changed separately. Vertical margins of
 * neighbouring blocks collapse rather than add up: with MUI's default 8px unit, a paragraph's 10px
 * below and this title's 24px above leave a gap of 24px, not 34px.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: "#1F2A1F", mt: 3, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Title one level down, an h3, meant to follow a section title so that the outline skips no level.
 * Directly after a section title the gap is the larger of the two margins: 8px below that one
 * against 16px above this one gives 16px at the default unit. Two of these may also stand in a
 * row, as "Types of Data Collected" and "Personal Data" do.
 */
function SubHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: "#1F2A1F", mt: 2, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Body text. With no component given, Typography renders a p element, and HTML allows no block
 * elements such as a list inside a p. Children should therefore stay inline, and a list belongs
 * after the paragraph as a sibling, the way the page places its lists after their introductory
 * sentences.
 */
function Para({ children }: { children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, lineHeight: 1.65, color: "#424B42", mb: 1.25 }}>{children}</Typography>
  );
}

/**
 * Each entry needs a key that is unique within its own list. A string serves as its own key, so
 * the same string twice in one list would collide; for an element the key given where the array is
 * written is read back from the element. "Email address" gets the key "Email address", and the
 * Account entry gets "a". An element without a key yields "null", so two of those would collide
 * too, and a null or undefined entry would throw when its key is read. Keys count among siblings
 * only, which is why two lists can both start at "a".
 */
function Bullets({ items }: { items: readonly ReactNode[] }) {
  // The zero margin clears the browser's default list margins and has to come before mb, since the
  // later longhand overrides the shorthand. The left padding makes room for the bullet markers,
  // which would otherwise hang outside the text column.
  return (
    <Box component="ul" sx={{ m: 0, mb: 1.25, pl: 2.5 }}>
      {items.map((item) => (
        <Typography
          component="li"
          key={typeof item === "string" ? item : String((item as { key?: string }).key)}
          sx={{ fontSize: 14, lineHeight: 1.65, color: "#424B42", mb: 0.75 }}
        >
          {item}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * A bold name followed by its running text, returned as a fragment so that both flow inline inside
 * the list item. The explicit space is needed because JSX drops whitespace that contains a line
 * break; without it "Account" and "means" would join into "Accountmeans". No punctuation is added,
 * so a name that needs a colon or comma brings its own, as "To contact You:" does.
 */
function Term({ name, children }: { name: string; children: ReactNode }) {
  return (
    <>
      <Box component="strong" sx={{ color: "#1F2A1F" }}>
        {name}
      </Box>{" "}
      {children}
    </>
  );
}

/** The service's privacy policy: fixed texts, opened from the registration form's terms line. */
export function PrivacyPolicyPage() {
  // Read once per render and used in two definitions, Application and Company, so both show the
  // same name. The policy's other entries say "the Company" or "the Application" and rely on those
  // two definitions, which makes them the place where the operator becomes identifiable to the
  // reader.
  const operator = settings.operatorName;
  // The outer box fills its positioned ancestor as a column, and only the lower part scrolls: flex
  // 1 gives it the height left under the bar, and overflowY lets it shrink below its content's
  // height. Without the overflow setting the long text would push past the bottom of the screen
  // instead of scrolling. The title appears twice on purpose of structure: the h1 stays in the
  // bar, while the h2 scrolls away with the text.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: colors.green }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => toolkit.navigator.back()}
            sx={{ color: "#fff" }}
          >
            <ArrowBack />
          </IconButton>
          <Typography component="h1" sx={{ color: "#fff", fontSize: 20, fontWeight: 600, ml: 1 }}>
            Privacy Policy
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: "auto", px: 2.5, pt: 2, pb: 5 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: colors.greenDark }}>
          Privacy Policy
        </Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 2 }}>
          Last updated: March 14, 2024
        </Typography>
        <Para>
          This Privacy Policy describes Our policies and procedures on the collection, use and disclosure of
          Your information when You use the Service, and tells You about Your privacy rights and how the law
          protects You. By using the Service, You agree to the collection and use of information in accordance
          with this Privacy Policy.
        </Para>

        <Heading>Interpretation and Definitions</Heading>
        <SubHeading>Interpretation</SubHeading>
        <Para>
          The words of which the initial letter is capitalised have meanings defined under the following
          conditions. The following definitions shall have the same meaning regardless of whether they appear
          in singular or in plural.
        </Para>
        <SubHeading>Definitions</SubHeading>
        <Para>For the purposes of this Privacy Policy:</Para>
        <Bullets
          items={[
            <Term key="a" name="Account">
              means a unique account created for You to access our Service or parts of our Service.
            </Term>,
            <Term key="b" name="Affiliate">
              means an entity that controls, is controlled by or is under common control with a party, where
              "control" means ownership of 50% or more of the shares or other securities entitled to vote.
            </Term>,
            <Term key="c" name="Application">
              refers to {operator}, the software program provided by the Company.
            </Term>,
            <Term key="d" name="Company">
              (referred to as either "the Company", "We", "Us" or "Our" in this Agreement) refers to{" "}
              {operator}.
            </Term>,
            <Term key="e" name="Country">
              refers to: West Bengal, India.
            </Term>,
            <Term key="f" name="Device">
              means any device that can access the Service, such as a computer, a mobile phone or a digital
              tablet.
            </Term>,
            <Term key="g" name="Personal Data">
              is any information that relates to an identified or identifiable individual.
            </Term>,
            <Term key="h" name="Service">
              refers to the Application.
            </Term>,
            <Term key="i" name="Service Provider">
              means any natural or legal person who processes the data on behalf of the Company: third-party
              companies or individuals employed by the Company to facilitate the Service, to provide the
              Service on behalf of the Company, to perform services related to the Service or to assist the
              Company in analysing how the Service is used.
            </Term>,
            <Term key="j" name="Usage Data">
              refers to data collected automatically, either generated by the use of the Service or from the
              Service infrastructure itself (for example, the duration of a page visit).
            </Term>,
            <Term key="k" name="You">
              means the individual accessing or using the Service, or the company or other legal entity on
              behalf of which such individual is accessing or using the Service, as applicable.
            </Term>,
          ]}
        />

        <Heading>Collecting and Using Your Personal Data</Heading>
        <SubHeading>Types of Data Collected</SubHeading>
        <SubHeading>Personal Data</SubHeading>
        <Para>
          While using Our Service, We may ask You to provide Us with certain personally identifiable
          information that can be used to contact or identify You. Personally identifiable information may
          include, but is not limited to:
        </Para>
        <Bullets
          items={[
            "Email address",
            "First name and last name",
            "Phone number",
            "Address, State, Province, ZIP/Postal code, City",
            "Usage Data",
          ]}
        />
        <SubHeading>Usage Data</SubHeading>
        <Para>Usage Data is collected automatically when using the Service.</Para>
        <Para>
          Usage Data may include information such as Your Device's Internet Protocol address (e.g. IP
          address), browser type, browser version, the pages of our Service that You visit, the time and date
          of Your visit, the time spent on those pages, unique device identifiers and other diagnostic data.
        </Para>
        <Para>
          When You access the Service by or through a mobile device, We may collect certain information
          automatically, including, but not limited to, the type of mobile device You use, Your mobile
          device's unique ID, the IP address of Your mobile device, Your mobile operating system, the type of
          mobile Internet browser You use, unique device identifiers and other diagnostic data.
        </Para>

        <Heading>Use of Your Personal Data</Heading>
        <Para>The Company may use Personal Data for the following purposes:</Para>
        <Bullets
          items={[
            <Term key="a" name="To provide and maintain our Service,">
              including to monitor the usage of our Service.
            </Term>,
            <Term key="b" name="To manage Your Account:">
              to manage Your registration as a user of the Service.
            </Term>,
            <Term key="c" name="For the performance of a contract:">
              the development, compliance and undertaking of the purchase contract for the products, items or
              services You have purchased through the Service.
            </Term>,
            <Term key="d" name="To contact You:">
              by email, telephone calls, SMS or other equivalent forms of electronic communication, such as a
              mobile application's push notifications, regarding updates or informative communications related
              to the functionalities, products or contracted services.
            </Term>,
            <Term key="e" name="To provide You with news and offers">
              and general information about other goods, services and events which we offer, unless You have
              opted not to receive such information.
            </Term>,
            <Term key="f" name="To manage Your requests:">
              to attend to and manage Your requests to Us.
            </Term>,
            <Term key="g" name="For business transfers:">
              We may use Your information to evaluate or conduct a merger, divestiture, restructuring,
              reorganisation, dissolution or other sale or transfer of some or all of Our assets, in which
              Personal Data held by Us about our Service users is among the assets transferred.
            </Term>,
            <Term key="h" name="For other purposes:">
              such as data analysis, identifying usage trends, determining the effectiveness of our campaigns
              and evaluating and improving our Service, products, services, marketing and your experience.
            </Term>,
          ]}
        />

        <Heading>Retention of Your Personal Data</Heading>
        <Para>
          The Company will retain Your Personal Data only for as long as is necessary for the purposes set out
          in this Privacy Policy. We will retain and use Your Personal Data to the extent necessary to comply
          with our legal obligations (for example, if we are required to retain your data to comply with
          applicable laws), resolve disputes, and enforce our legal agreements and policies.
        </Para>
      </Box>
    </Box>
  );
}
