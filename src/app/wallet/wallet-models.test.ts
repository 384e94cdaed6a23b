/*
 * Pins down which server replies the wallet and package readers accept and what they put in place
 * of missing values. The first table feeds each reader a good or slightly broken reply and notes
 * whether it throws. The later tests look at the values read, and at how the enums turn server
 * text into members and labels.
 */
import { describe, expect, it } from 'vitest';
import { ProductByCategoryType, UserAvlPackage } from './avl-models';
import { PaymentGatewayEnum, PaymentModuleTypeEnum, PaymentStatusTypeEnum } from './wallet-enums';
import { AppealPaymentLinkModel, CreditResponseModel, PaymentModel, PaymentWalletResponseModel, TransactionHistoryModel } from './wallet-models';

/**
 * The least a transaction may carry; each failing row below spoils one thing about it.
 */
const transaction = { id: 1, amount: 4500, createdAt: '2025-12-20T09:30:00Z' };
/**
 * A package without its discountPrice, which the reader accepts; spreading it with mobileBanner
 * undefined serves as leaving that key out.
 */
const pkg = { id: 1, finalPrice: 9, basePrice: 10, durationInHours: 720, active: true, mobileBanner: 'm', websiteBanner: 'w' };

/** Whether the reader takes the JSON. */
function reads(read: (json: unknown) => unknown, json: unknown): boolean {
  // Any exception counts as a refusal; the table does not check which error it was or what it
  // says.
  try {
    read(json);
    return true;
  } catch {
    return false;
  }
}

describe('strict readers', () => {
  // The two payment records want opposite shapes for productDetailList: a charge takes one object
  // and refuses a list, an order takes a list and refuses an object. For the order's url, the
  // empty text is an answer and passes, while a missing key does not. The readers are handed over
  // as bare functions, so they must work without their record as "this".
  it.each<[string, (json: unknown) => unknown, unknown, boolean]>([
    ['a transaction with the three required keys', TransactionHistoryModel.fromJson, transaction, true],
    ['a transaction without "createdAt"', TransactionHistoryModel.fromJson, { id: 1, amount: 4500 }, false],
    ['a transaction with a text amount', TransactionHistoryModel.fromJson, { ...transaction, amount: '4500' }, false],
    ['a transaction with a date that is no date', TransactionHistoryModel.fromJson, { ...transaction, createdAt: 'دیروز' }, false],
    ['a transaction whose "form" is a list', TransactionHistoryModel.fromJson, { ...transaction, form: [] }, false],
    ['a charge with "productDetailList" as an object', PaymentWalletResponseModel.fromJson, { id: 1, amount: 2, url: 'u', productDetailList: { name: 'n', value: 1 } }, true],
    ['a charge with "productDetailList" as a list', PaymentWalletResponseModel.fromJson, { id: 1, amount: 2, url: 'u', productDetailList: [] }, false],
    ['a charge without "url"', PaymentWalletResponseModel.fromJson, { id: 1, amount: 2 }, false],
    ['an order with "productDetailList" as a list', PaymentModel.fromJson, { url: 'u', productDetailList: [{ name: 'n', value: 'v' }] }, true],
    ['an order with "productDetailList" as an object', PaymentModel.fromJson, { url: 'u', productDetailList: { name: 'n', value: 'v' } }, false],
    ['an order that joined without a fee: an empty "url" and nothing else', PaymentModel.fromJson, { url: '' }, true],
    ['an order without "url"', PaymentModel.fromJson, {}, false],
    ['an appeal link with a numeric "authority"', AppealPaymentLinkModel.fromJson, { authority: 5 }, false],
    ['an appeal link with a text "totalAmount"', AppealPaymentLinkModel.fromJson, { totalAmount: '12' }, false],
    ['a package without "discountPrice"', UserAvlPackage.fromJson, pkg, true],
    ['a package without "mobileBanner"', UserAvlPackage.fromJson, { ...pkg, mobileBanner: undefined }, false],
    ['a bidder row of type "ALL"', ProductByCategoryType.fromJson, { organizationId: 1, type: 'ALL' }, true],
    ['a bidder row of type "INTEGRATOR"', ProductByCategoryType.fromJson, { organizationId: 1, type: 'INTEGRATOR' }, false],
    ['a bidder row of type "manufacturer"', ProductByCategoryType.fromJson, { organizationId: 1, type: 'manufacturer' }, false],
  ])('%s: read %s', (_name, read, json, expected) => {
    expect(reads(read, json)).toBe(expected);
  });

  it('reads what may be missing as the empty text, none or 0', () => {
    // The fraction is dropped, not rounded: 4500.9 is read as 4500, where rounding would give
    // 4501.
    const model = TransactionHistoryModel.fromJson({ ...transaction, amount: 4500.9 });
    // toMatchObject compares the listed keys alone. Tax and duty stay null when missing, unlike
    // credit, which becomes 0, so a caller can still tell an absent tax from a tax of 0.
    expect(model).toMatchObject({ amount: 4500, description: '', transactionCode: '', organizationName: '', organizationNationalCode: '', taxAmount: null, dutyAmount: null, credit: 0, form: null });
    // A reply without a credit reads as 0 and does not fail, unlike a missing amount in a
    // transaction.
    expect(CreditResponseModel.fromJson({}).credit).toBe(0);
    expect(UserAvlPackage.fromJson(pkg).discountPrice).toBe(0);
    // Null is accepted as no detail, although a list under the same key is refused above.
    expect(PaymentWalletResponseModel.fromJson({ id: 1, amount: 2, url: 'u', productDetailList: null }).productDetailList).toBeNull();
    // The appeal link keeps its three keys only, whatever else the reply carries.
    expect(AppealPaymentLinkModel.fromJson({ totalAmount: 12.7, paymentUrl: 'https://pay', paymentReference: 'r', authority: null })).toEqual({ totalAmount: 12, paymentUrl: 'https://pay', organizationNationalCode: null });
  });

  it.each<[string, unknown, string | null, string]>([
    ['SUCCESSFUL', PaymentStatusTypeEnum, 'SUCCESSFUL', 'پرداخت موفق'],
    ['successful', PaymentStatusTypeEnum, null, ''],
    ['PENDING', PaymentStatusTypeEnum, null, ''],
    ['zarin', PaymentGatewayEnum, null, ''],
    ['SEP', PaymentGatewayEnum, 'SEP', 'سپ'],
    ['PRODUCT_MANAGER', PaymentModuleTypeEnum, 'PRODUCT_MANAGER', 'درخواست ارزیابی'],
  ])('the enum text %s is matched by exact case', (text, which, member, label) => {
    // The rows mix three enums, so the column is typed unknown; the cast satisfies the type
    // checker and changes nothing at run time.
    const wire = which as typeof PaymentStatusTypeEnum;
    expect(wire.parse(text)).toBe(member);
    // The label is asked for with whatever parse returned, so "successful" becomes null and then
    // the empty text instead of throwing.
    expect(wire.label(wire.parse(text) as never)).toBe(label);
  });
});
