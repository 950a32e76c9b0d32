/*
 * Keeps the typed text in its own state and hands each change to the parent, which supplies the
 * hint but has no prop to set or clear the text.
 */
import Search from "@mui/icons-material/Search";
import { InputAdornment, TextField } from "@mui/material";
import { useState } from "react";

/** The round white search field of the older list headers; `onSearch` runs on every change. */
export function PillSearchField({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  const [query, setQuery] = useState("");
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      value={query}
      onChange={(e) => {
        setQuery(e.target.value);
        // Passes the event's value, since `query` still holds the previous text until the next
        // render.
        onSearch(e.target.value);
      }}
      slotProps={{
        htmlInput: { "aria-label": hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
      sx={{ "& .MuiOutlinedInput-root": { borderRadius: 99, bgcolor: "#fff" } }}
    />
  );
}
