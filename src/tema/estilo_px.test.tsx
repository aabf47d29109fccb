import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { instalarEstiloPx } from "./estilo_px";

describe("numeric styles", () => {
  it("become px lengths, while unitless properties keep their numbers", () => {
    instalarEstiloPx();
    const { container } = render(
      <div
        style={{
          fontSize: 28,
          marginTop: 20,
          opacity: 0.45,
          zIndex: 3,
          flex: 1,
          lineHeight: 1.2,
          padding: 0,
        }}
      />,
    );
    const s = (container.firstChild as HTMLElement).style;
    expect([s.fontSize, s.marginTop, s.opacity, s.zIndex, s.flexGrow, s.lineHeight]).toEqual([
      "28px",
      "20px",
      "0.45",
      "3",
      "1",
      "1.2",
    ]);
  });
});
