import { compilingFromBytes } from './loadSkia.web';

// The smallest module there is: the magic number and the version.
const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);
const response = (bytes: Uint8Array) =>
  ({ arrayBuffer: async () => bytes.slice().buffer }) as unknown as Response;

describe('compilingFromBytes', () => {
  const streaming = WebAssembly.instantiateStreaming;
  afterEach(() => jest.restoreAllMocks());

  it("compiles the module its start asks for from the response's whole bytes", async () => {
    const fromBytes = jest.spyOn(WebAssembly, 'instantiate');
    const started = compilingFromBytes(() =>
      WebAssembly.instantiateStreaming(Promise.resolve(response(EMPTY_MODULE)), {}),
    );
    expect(WebAssembly.instantiateStreaming).toBe(streaming);
    const { module, instance } = await started;
    expect(module).toBeInstanceOf(WebAssembly.Module);
    expect(instance).toBeInstanceOf(WebAssembly.Instance);
    expect(fromBytes).toHaveBeenCalledWith(expect.any(ArrayBuffer), {});
  });

  it('gives back the streaming compile when its start throws, and rejects what is no module', async () => {
    expect(() =>
      compilingFromBytes(() => {
        throw new Error('no engine');
      }),
    ).toThrow('no engine');
    expect(WebAssembly.instantiateStreaming).toBe(streaming);

    const page = new TextEncoder().encode('<!DOCTYPE html>');
    await expect(
      compilingFromBytes(() => WebAssembly.instantiateStreaming(Promise.resolve(response(page)))),
    ).rejects.toBeInstanceOf(WebAssembly.CompileError);
  });
});
