/** The long form of a colour: "#abc" becomes "#aabbcc"; a 7-character colour stays as it is. */
export function expandHexColor(color: string): string {
  if (color.length === 7) {
    return color;
  }
  return `#${color[1]}${color[1]}${color[2]}${color[2]}${color[3]}${color[3]}`;
}

const channel = (color: string, index: number) => parseInt(color.slice(1 + index * 2, 3 + index * 2), 16);

/** The colour at `position` between the off colour (at the off position) and the on colour, in the long form. */
export function interpolateColor(
  position: number,
  onPosition: number,
  offPosition: number,
  offColor: string,
  onColor: string,
): string {
  const [off, on] = [expandHexColor(offColor), expandHexColor(onColor)];
  const ratio = (position - offPosition) / (onPosition - offPosition);
  if (ratio === 0) {
    return off;
  }
  if (ratio === 1) {
    return on;
  }
  const channels = [0, 1, 2].map((index) =>
    Math.round((1 - ratio) * channel(off, index) + ratio * channel(on, index))
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${channels.join('')}`;
}
