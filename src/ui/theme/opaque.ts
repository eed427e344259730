// A colour given with transparency ("rgba(255,0,0,0.68)"), as it shows over an opaque ground
// ("#FFFFFF"). For controls that stand over two grounds at once, such as a button straddling a
// card's edge, which would otherwise show two colours. Other colours come back as they are.
export function opaqueOver(color: string, ground: string): string {
  const rgba = /^rgba\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*([\d.]+)\s*\)$/i.exec(color);
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(ground);
  if (!rgba || !hex) return color;
  const alpha = Math.min(1, Math.max(0, Number(rgba[4])));
  const channel = (i: number) => {
    const value = Math.round(Number(rgba[i]) * alpha + parseInt(hex[i], 16) * (1 - alpha));
    return Math.min(255, Math.max(0, value)).toString(16).padStart(2, '0');
  };
  return `#${channel(1)}${channel(2)}${channel(3)}`.toUpperCase();
}
