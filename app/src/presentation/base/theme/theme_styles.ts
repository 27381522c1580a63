import { textStyleSheet } from "./text_styles.ts";

const baseSheet = `
html, body { margin: 0; background: var(--pageBackground); color: var(--colorTextPrimary);
  font-family: Inter, sans-serif; -webkit-tap-highlight-color: transparent; }
`;

/** Puts the text-style classes and the page's base rules into the document once. */
export function installThemeStyles(): void {
  if (typeof document === "undefined" || document.getElementById("tarn-theme-styles") !== null) return;
  const style = document.createElement("style");
  style.id = "tarn-theme-styles";
  style.textContent = `${baseSheet}\n${textStyleSheet()}`;
  document.head.append(style);
}
