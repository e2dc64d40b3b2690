import { deviceStorage } from '@/platform/deviceStorage';

import { readCompanyId, writeCompanyId, type CompanyId } from './session';

describe('the stored company id', () => {
  it.each<[string, CompanyId | undefined]>([
    ['42', 42],
    ['"C-7"', 'C-7'],
    ['""', ''],
    ['null', undefined],
    ['{"Id":1}', undefined],
    ['C-7', undefined],
    ['', undefined],
  ])('the text %p reads as %p', async (text, expected) => {
    await deviceStorage.setItem('companyId', text);
    await expect(readCompanyId()).resolves.toBe(expected);
  });

  it('reads as undefined when nothing is stored', async () => {
    await deviceStorage.removeItem('companyId');
    await expect(readCompanyId()).resolves.toBeUndefined();
  });

  it.each<[CompanyId, string]>([
    [42, '42'],
    ['C-7', '"C-7"'],
  ])('%p is stored as %p and read back as it was', async (id, text) => {
    await writeCompanyId(id);
    await expect(deviceStorage.getItem('companyId')).resolves.toBe(text);
    await expect(readCompanyId()).resolves.toBe(id);
  });
});
