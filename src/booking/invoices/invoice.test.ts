import { isUsableDownloadPath, isWebAddress, parseInvoices } from './invoice';

describe('isUsableDownloadPath', () => {
  it.each([
    ['/api/booking/b1/invoices/i1/download', true],
    ['/booking/b1/invoices/i1/download', true],
    ['/apix/invoice', true],
    ['/api', true],
    ['https://evil.example/steal', false],
    ['HTTP://evil.example/steal', false],
    ['//evil.example/steal', false],
    ['/\\evil.example/steal', false],
    ['/api//evil.example/steal', false],
    ['booking/b1/invoices', false],
    ['', false],
    ['/api/ok\r\nX-Header: 1', false],
  ])('%p → %p', (path, usable) => {
    expect(isUsableDownloadPath(path)).toBe(usable);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://files.example/i1.pdf', true],
    ['HTTPS://files.example/i1.pdf', true],
    ['http://files.example/i1.pdf', true],
    ['ftp://files.example/i1.pdf', false],
    ['/files/i1.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%p → %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});

describe('parseInvoices', () => {
  it('reads items, keeps the total as sent and drops non-records', () => {
    expect(
      parseInvoices([
        {
          id: 'i1',
          label: 'Service Invoice',
          invoiceNumber: 'KLV/1',
          totalPayable: 249.5,
          status: 'ISSUED',
          downloadPath: '/api/x',
        },
        'junk',
        { totalPayable: '300' },
      ]),
    ).toEqual([
      {
        id: 'i1',
        label: 'Service Invoice',
        invoiceNumber: 'KLV/1',
        totalPayable: 249.5,
        status: 'ISSUED',
        downloadPath: '/api/x',
      },
      {
        id: 'invoice-2',
        label: '',
        invoiceNumber: '',
        totalPayable: null,
        status: '',
        downloadPath: '',
      },
    ]);
  });

  it.each([null, {}, 'list'])('reads %p as an empty list', (value) => {
    expect(parseInvoices(value)).toEqual([]);
  });
});
