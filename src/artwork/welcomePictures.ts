/**
 * The small raster details of the welcome street scene (highlights and shades on the lorry), as base64
 * PNG data with their pixel sizes and the matrix that places each one. Kept as data so the drawing loads
 * nothing; the vector shapes alone already draw the whole scene.
 */

interface ScenePicture {
  width: number;
  height: number;
  /** SVG matrix (a b c d e f) from picture pixels to view-box units. */
  matrix: readonly [number, number, number, number, number, number];
  data: string;
}

const PNG_DATA = [
  'iVBORw0KGgoAAAANSUhEUgAAAI8AAAAKCAYAAACNHg34AAAASUlEQVR42u3SoRGAMAAEwSgUCoVCoaJQUem/rWe+hdMntoMdSbZEjCRLIprnk4jmmRLRPK9ENM8jEc1zS0TzXBLRPKdENM8hET9g9WqUuTiW9gAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAGCAYAAADgzO9IAAAAIUlEQVR42mMQN7RlgOJpUAzmowvCJbEJgjFeCZxGYbUcAIlzIMX3+LIwAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAACQAAAAGCAYAAACrZDylAAAAHElEQVR42mP4//9/3mDCDIPRQRqDCY86aMg5CAAih7sH/v25eAAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAEUAAAA3CAYAAABaZ4fjAAAA/ElEQVR42u3buw0DMQwEUdW5/fdxjgzYMqCzdPwtyWAaePmM67pGwbCqQRrlHqQSCnZqkIIoaBQBkKwoeFqD/DYa5APjXYNMIBlQIA3CjqICwoyigsGMogrChgILECYUMxAWFDMMFhRzkMgo8AKJiuIKEhHFFSMiSgiQKCiIBBIBJRyIN0o4DG+UsCAeKIgOYo1CAWKJQoFhiUIFoo0CRhBNFFoQLRRaDC0UehBJFGQBkUJJBSKBkgpDAiUlyCkKMoOcoKQH2UVJj7GLUgbkHxRUA7lDKQmyQimJsUIpDTKjoEG+URpkQmkMYZTRKAVAnqCMRimCcYJS5jV8Abcre2edek8uAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAFwAAABpCAYAAAC3WERGAAABG0lEQVR42u3QxW1DARQAwR/mOIwOY/8Vuos9PM1K28Asy7L8Ox1CDf7ndAg1+K/TIQAfDv7jdAjAh4N/Ox1CDf7ldAjAh4N/Oh0C8OHgH06HUIO/Ox0C8OHgb06HUIO/Oh0C8OHgL06HAHw4+NrpEGrwZ6dDAD4c/MnpEIAPB390OoQa/MHpEIAPB793OoQa/M7pEIAPB791OgTgw8FvnA6hBr92OgTgw8GvnA4B+HDwS6dDqMEvnA4B+HDwldMh1ODnTocAfDj4mdMhAB8Ofup0CDX4idMhAB8Ofux0CMCHgx85HUINfuh0CMCHgx84HUINvu90CMCHg+85HQLw4eC7TodQg+84HQLw4eDbTocAfDj4ltMh1OAK2wDJqPn/rmEJ5gAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAG0AAACYCAYAAADup2f8AAABAUlEQVR42u3RMREAMAwDMWMqf24Ogu65nIYn8Erb9ynaWaBBEzRBgyZoggZN0AQNGjRogiZo0ARN0KAJmqBBEzRBgwYNmqAJGjRBEzRogiZo0AyCJmjQoEETNEGDJmiCBk3QBA0aNGiCBg0aNEETNGiCJmjQBE3QoEGDJmiCBk3QBA2aoAkaNEETNGjQoAmaoEETNEGDJmiCBk3QBA0aNGiCJmjQBE3QoAmaoEGDBk3QoEGDJmiCBk3QBA2aoAkaNGjQBE3QoAmaoEETNEGDJmiCBg0aNEETNGiCJmjQBE3QoAmaoEGDBk3QBA2aoAkaNEETNGjmQBM0aNCgCZqgXWgAZNMjVytfqt4AAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAB4AAAABCAYAAADJsB7sAAAAD0lEQVR42mMQN7RdMBAYAAV7IlcLVe9HAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAACUAAAABCAYAAABZo2cjAAAAD0lEQVR42mNgYGCIGmwYALZUDQN3QgS5AAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAADYAAAAlCAYAAAAJBxroAAAAQUlEQVR42u3PMREAMAgEMBzUFf4dfW1wkCECUkl6oxITmxN7G4mJiYmJiYmJiYmJiYmJiYmJiYmJiYmJiYmJXYp9NyP3ar27NC4AAAAASUVORK5CYII=',
] as const;

/** Size in pixels, the drawn size in view-box units and the top left corner, in painting order. */
const PLACEMENTS: readonly [number, number, number, number, number, number][] = [
  [143, 10, 142.56, 9.16, 262.35, 396.668],
  [6, 6, 5.77, 5.26, 253.262, 390.211],
  [36, 6, 35.2, 5.78, 500.65, 548.01],
  [69, 55, 68.65, 54.01, 461.55, 442.773],
  [92, 105, 91.63, 104.88, 187.916, 390.21],
  [109, 152, 108.17, 151.97, 186.941, 388.446],
  [30, 1, 29.05, 0.89, 207.951, 477.187],
  [37, 1, 36.88, 0.89, 187.276, 521.291],
  [54, 37, 53.01, 36.82, 214.237, 416.262],
];

export const welcomePictures: readonly ScenePicture[] = PLACEMENTS.map(
  ([width, height, drawnW, drawnH, x, y], index) => ({
    width,
    height,
    matrix: [drawnW / width, 0, 0, drawnH / height, x, y],
    data: `data:image/png;base64,${PNG_DATA[index]}`,
  }),
);
