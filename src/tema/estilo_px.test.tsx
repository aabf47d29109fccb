import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { instalarEstiloPx, pxARem } from "./estilo_px";

describe("the design's px sizes reach the page in rem", () => {
  it("numbers and px texts become rem; unitless properties, positions and custom properties stay", () => {
    instalarEstiloPx();
    const { container } = render(
      <div
        style={{
          fontSize: 28,
          marginTop: 20,
          padding: "4px 16px 8px",
          boxShadow: "0 -2px 6px #000",
          opacity: 0.45,
          zIndex: 3,
          flex: 1,
          lineHeight: 1.2,
          top: "140px",
          transform: "translate(12px, 3px)",
          "--medida": "320px",
        }}
      />,
    );
    const s = (container.firstChild as HTMLElement).style;
    expect([s.fontSize, s.marginTop, s.padding, s.boxShadow]).toEqual([
      "1.75rem",
      "1.25rem",
      "0.25rem 1rem 0.5rem",
      "0 -0.125rem 0.375rem #000",
    ]);
    expect([s.opacity, s.zIndex, s.flexGrow, s.lineHeight]).toEqual(["0.45", "3", "1", "1.2"]);
    expect([s.top, s.transform, s.getPropertyValue("--medida")]).toEqual([
      "140px",
      "translate(12px, 3px)",
      "320px",
    ]);
  });

  it.each([
    ["font-size: 22px;", "font-size: 1.375rem;"],
    ["border: 1.5px solid; margin: 0px 12px", "border: 0.09375rem solid; margin: 0px 0.75rem"],
    ["calc(14px + env(safe-area-inset-bottom))", "calc(0.875rem + env(safe-area-inset-bottom))"],
    // Not lengths: names and numbers that merely end in px-like text.
    ["--a2px: 1; url(icon-12px.svg)", "--a2px: 1; url(icon-12px.svg)"],
  ])("in a stylesheet %s", (css, esperado) => {
    expect(pxARem(css)).toBe(esperado);
  });
});
