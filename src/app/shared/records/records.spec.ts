import { AnalyticsRecord } from './analytics.record';
import { ChartDataset } from './chart-dataset.record';
import { ShopRecord } from './shop.record';
import { companyOf, isSalaried, typeFromLabels } from './user-labels';

describe('record classes', () => {
  it('starts a shop empty and inactive, fields in the stored order', () => {
    expect(Object.entries(new ShopRecord())).toEqual([
      ['name', ''],
      ['cover', ''],
      ['idShop', ''],
      ['labels', []],
      ['ownerUid', ''],
      ['adminsUid', []],
      ['active', false],
      ['createDate', ''],
      ['updateDate', ''],
    ]);
  });

  it.each([
    ['a label', 'Visitas', { data: [1, 2], borderColor: '#f00', backgroundColor: '#f00', borderWidth: 1, label: 'Visitas' }],
    ['an empty label', '', { data: [1, 2], borderColor: '#f00', backgroundColor: '#f00', borderWidth: 1 }],
  ])('builds a chart series with %s', (_, label, expected) => {
    const dataset = new ChartDataset([1, 2], '#f00', '#f00', 1, label);
    expect({ ...dataset }).toStrictEqual(expected);
    expect('label' in dataset).toBe(!!label);
  });

  it('takes the IP known when the view record is built ("" before the lookup answers)', () => {
    const eas = { ip: '' };
    const before = Date.now();
    const record = new AnalyticsRecord('u1', '2/5', 'bienvenida-2027', eas);
    eas.ip = '201.141.7.9';
    expect(Object.keys(record)).toEqual(['ip', 'uid', 'date', 'cover', 'contentId', 'platform']);
    expect(record).toMatchObject({ ip: '', uid: 'u1', cover: '2/5', contentId: 'bienvenida-2027', platform: 'web' });
    expect(record.date).toBeGreaterThanOrEqual(before);
  });
});

describe('user labels', () => {
  it.each([
    [['X', 'Y', 'VQMX', 'ADMINISTRADORES', 'moderador'], 'admin'],
    [['moderador'], 'mod'],
    [['Moderador'], 'user'],
    [['administradores'], 'user'],
    [[], 'user'],
  ])('%j gives the type %s', (labels, type) => expect(typeFromLabels(labels)).toBe(type));

  it('reads the company at position 2 and the salaried marker anywhere', () => {
    const labels = ['VQ LATAM NORTE', 'OPERACIONES', 'VQCR', 'PLANTA', 'F', 'TURNO', 'EMPLEADO/SALARY'];
    expect(companyOf(labels)).toBe('VQCR');
    expect(isSalaried(labels)).toBe(true);
    expect(isSalaried(['Público', 'Femenino'])).toBe(false);
  });
});
