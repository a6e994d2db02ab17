/*
 * Runs the label drawing against a faked picture and canvas, and follows the returned signal from
 * undefined to its final URL. `stubDrawing` must come before `rasterOf`, because the first request
 * for a URL starts its drawing straight away. The stubs sit on shared DOM prototypes, so they are
 * undone after every test.
 */
import { EnergyLabelRasters } from './energy-label-rasters';

describe('EnergyLabelRasters', () => {
  const label = '/assets/energy/epc_b.svg';
  let drawImage: ReturnType<typeof vi.fn>;

  function stubDrawing({ drawable }: { drawable: boolean }) {
    drawImage = vi.fn();
    // Both sizes must be above zero: `draw` throws for a canvas with an empty side.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(56);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(28);
    // The test DOM has no decoding of pictures.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => Promise.resolve() });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      drawable ? ({ drawImage } as unknown as CanvasRenderingContext2D) : null,
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['png'])));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:label');
  }

  // Read before a test replaces it. `restoreAllMocks` does not undo `defineProperty`, so `decode`
  // is put back by hand, or deleted where the prototype had none.
  const ownDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
  afterEach(() => {
    vi.restoreAllMocks();
    if (ownDecode) {
      Object.defineProperty(HTMLImageElement.prototype, 'decode', ownDecode);
    } else {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });

  it.each([
    { drawable: true, shown: 'blob:label' },
    { drawable: false, shown: label },
  ])('shows nothing until the label is drawn, then the bitmap (drawable: $drawable) or else the picture', async ({ drawable, shown }) => {
    stubDrawing({ drawable });
    const raster = new EnergyLabelRasters().rasterOf(label);
    expect(raster()).toBeUndefined();
    await vi.waitFor(() => expect(raster()).toBe(shown));
  });

  it('draws each label once, at twice its own size', async () => {
    stubDrawing({ drawable: true });
    const rasters = new EnergyLabelRasters();
    const raster = rasters.rasterOf(label);
    expect(rasters.rasterOf(label)).toBe(raster);
    await vi.waitFor(() => expect(raster()).toBe('blob:label'));
    expect(drawImage).toHaveBeenCalledTimes(1);
    // 56 by 28, times the scale of 2, gives 112 by 56.
    expect(drawImage).toHaveBeenCalledWith(expect.any(HTMLImageElement), 0, 0, 112, 56);
  });
});
