import type { PhotoBrowerModuleType } from '@/core/native/types';

/** Recording stand-in for the host's photo browser. */
const photoBrowerModuleFake = {
  browse: jest.fn((_images: string[], _index: number) => undefined),
  reset(): void {
    photoBrowerModuleFake.browse.mockClear();
  },
};

// Keeps the fake in step with the binding's interface.
const _typed: PhotoBrowerModuleType = photoBrowerModuleFake;
void _typed;

export default photoBrowerModuleFake;
