import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

/**
 * The English screen texts that the app's source passes through translation, found by reading
 * the source:
 * - literals given to `useTranslated`, `translateText` or `<TranslatedText text=…>`;
 * - literals given to a function or a component prop that forwards its value to one of those
 *   (found the same way, to any depth: `function Label({ text })` with `useTranslated(text)`
 *   makes `<Label text="…">` translated);
 * - literals of an object key `k: "…"` in a file that translates `something.k`, and of an array
 *   whose elements a loop hands to a translating call.
 */
export function appScreenTexts(appSrc: string): Map<string, string[]> {
  const files = sourceFiles(appSrc).map((file) => ({
    file: path.relative(appSrc, file),
    code: stripComments(readFileSync(file, "utf8")),
  }));
  const funcs = new Set(["useTranslated", "translateText"]);
  /** component (file#name) → translated prop → the flag prop it needs ("" for none) */
  const props = new Map<string, Map<string, string>>();
  const found = new Map<string, string[]>();
  const add = (text: string, file: string) => {
    const t = text.trim();
    if (!t || !/[A-Za-z]/.test(t)) return;
    found.set(t, [...(found.get(t) ?? []), file]);
  };
  const declared = new Map(files.map(({ file, code }) => [file, declarations(code)]));
  /** The wrapper a tag <name> of `file` stands for: the file's own declaration, else any other one. */
  const wrapperOf = (file: string, name: string): Map<string, string> | undefined => {
    if (declared.get(file)?.some((d) => d.name === name)) return props.get(`${file}#${name}`);
    for (const [key, value] of props)
      if (key.endsWith(`#${name}`) && !key.startsWith(`${file}#`)) return value;
    return undefined;
  };

  // wrappers, until nothing new turns up
  for (let changed = true; changed; ) {
    changed = false;
    for (const { file } of files) {
      for (const fn of declared.get(file) ?? []) {
        for (const param of fn.params) {
          const flags: string[] = [];
          for (const f of funcs) {
            const needs = callsWith(fn.body, f, param);
            if (needs !== undefined) flags.push(needs);
          }
          for (const [key, names] of props) {
            const component = key.slice(key.indexOf("#") + 1);
            if (wrapperOf(file, component) !== names) continue;
            for (const [name, needs] of names)
              if (!needs && passesProp(fn.body, component, name, param)) flags.push("");
          }
          if (flags.length === 0) continue;
          // translated whatever the flags say when one road needs none
          const flag = flags.includes("") ? "" : flags[0];
          if (fn.destructured) {
            const key = `${file}#${fn.name}`;
            const names = props.get(key) ?? new Map<string, string>();
            if (!names.has(param)) {
              names.set(param, flag);
              props.set(key, names);
              changed = true;
            }
          } else if (!funcs.has(fn.name)) {
            funcs.add(fn.name);
            changed = true;
          }
        }
      }
    }
  }

  const literal = String.raw`(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|\`([^\`$]*)\`)`;
  const value = (m: RegExpExecArray, from: number) =>
    JSON.parse(
      `"${(m[from] ?? m[from + 1] ?? m[from + 2] ?? "").replace(/\\'/g, "'").replace(/"/g, '\\"')}"`,
    );
  for (const { file, code } of files) {
    for (const f of funcs) {
      const re = new RegExp(String.raw`(?<![\w$])${f}\(\s*${literal}\s*[,)]`, "g");
      for (let m = re.exec(code); m; m = re.exec(code)) add(value(m, 1), file);
      // something.key handed over: every `key: "…"` of the file
      const member = new RegExp(String.raw`(?<![\w$])${f}\(\s*[\w$.]+\.(\w+)\s*\)`, "g");
      for (let m = member.exec(code); m; m = member.exec(code)) {
        const keyRe = new RegExp(String.raw`(?<![\w$])${m[1]}:\s*${literal}`, "g");
        for (let k = keyRe.exec(code); k; k = keyRe.exec(code)) add(value(k, 1), file);
      }
      // for (const x of LIST) … f(x): the literals of LIST
      const loop = /for\s*\(\s*const\s+(\w+)\s+of\s+(\w+)\s*\)/g;
      for (let m = loop.exec(code); m; m = loop.exec(code)) {
        if (callsWith(code.slice(m.index, m.index + 400), f, m[1]) === undefined) continue;
        const list = new RegExp(String.raw`(?:const|let)\s+${m[2]}\b[^=]*=\s*\[`).exec(code);
        if (!list) continue;
        const body = balanced(code, list.index + list[0].length - 1, "[", "]");
        const re2 = new RegExp(literal, "g");
        for (let k = re2.exec(body); k; k = re2.exec(body)) add(value(k, 1), file);
      }
    }
    const tags = /<([A-Z]\w*)\b/g;
    for (let m = tags.exec(code); m; m = tags.exec(code)) {
      const names = wrapperOf(file, m[1]);
      if (!names) continue;
      const attrs = tagAttributes(code, m.index);
      for (const [name, needs] of names) {
        if (needs && !new RegExp(String.raw`\s${needs}(?:=\{true\})?(?=[\s/>]|$)`).test(attrs)) continue;
        const re = new RegExp(String.raw`(?<![\w$])${name}=\{?\s*${literal}`);
        const hit = re.exec(attrs);
        if (hit) add(value(hit, 1), file);
      }
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function stripComments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`\\])\/\/.*$/gm, "$1");
}

/** The text from an opening bracket to its partner (strings are not looked into). */
function balanced(code: string, open: number, a: string, b: string): string {
  let depth = 0;
  for (let i = open; i < code.length; i++) {
    const c = code[i];
    if (c === '"' || c === "'" || c === "`") {
      const end = code.indexOf(c, i + 1);
      i = end < 0 ? code.length : end;
      continue;
    }
    if (c === a) depth++;
    else if (c === b && --depth === 0) return code.slice(open, i + 1);
  }
  return code.slice(open);
}

interface Declaration {
  name: string;
  params: string[];
  /** props destructured from one object (a component) rather than positional parameters */
  destructured: boolean;
  body: string;
}

function declarations(code: string): Declaration[] {
  const out: Declaration[] = [];
  const re =
    /(?:function\s+(\w+)\s*(?:<[^>]*>)?\s*\(|(?:^|\n)\s*(?:private\s+|async\s+)*(\w+)\s*\((?=[^)]*\)\s*(?::[^{=]*)?\{))/g;
  for (let m = re.exec(code); m; m = re.exec(code)) {
    const name = m[1] ?? m[2];
    if (["if", "for", "while", "switch", "catch", "return"].includes(name)) continue;
    const open = m.index + m[0].length - 1;
    const paramText = balanced(code, open, "(", ")");
    const bodyStart = code.indexOf("{", open + paramText.length);
    if (bodyStart < 0) continue;
    const body = balanced(code, bodyStart, "{", "}");
    const inner = paramText.slice(1, -1).trim();
    if (inner.startsWith("{")) {
      const names = balanced(inner, 0, "{", "}")
        .slice(1, -1)
        .split(",")
        .map((p) => p.trim().split(/[\s=:]/)[0])
        .filter(Boolean);
      out.push({ name, params: names, destructured: true, body });
    } else {
      const names = inner
        .split(",")
        .map((p) => p.trim().split(/[\s=:?]/)[0])
        .filter((p) => /^\w+$/.test(p));
      out.push({ name, params: names, destructured: false, body });
    }
  }
  return out;
}

/** Whether `f(param)` occurs: undefined when not, else the flag it depends on (`f(flag ? param : …)`), or "". */
function callsWith(code: string, f: string, param: string): string | undefined {
  const m = new RegExp(String.raw`(?<![\w$])${f}\(\s*(?:([\w$]+)\s*\?\s*)?${param}\s*[,):]`).exec(code);
  return m ? (m[1] ?? "") : undefined;
}

function passesProp(code: string, component: string, prop: string, param: string): boolean {
  const tag = new RegExp(String.raw`<${component}\b`, "g");
  for (let m = tag.exec(code); m; m = tag.exec(code)) {
    if (new RegExp(String.raw`(?<![\w$])${prop}=\{\s*${param}\s*\}`).test(tagAttributes(code, m.index)))
      return true;
  }
  return false;
}

/** The attributes of the JSX tag that starts at `start`, up to its closing ">" at depth 0. */
function tagAttributes(code: string, start: number): string {
  let depth = 0;
  for (let i = start + 1; i < code.length; i++) {
    const c = code[i];
    if (c === '"' || c === "'" || c === "`") {
      const end = code.indexOf(c, i + 1);
      i = end < 0 ? code.length : end;
    } else if (c === "{") depth++;
    else if (c === "}") depth--;
    else if (c === ">" && depth === 0) return code.slice(start, i);
  }
  return code.slice(start);
}
