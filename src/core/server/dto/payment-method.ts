/*
 * Lists the payment methods and ties each to its JSON text, such as `paypal` to 'PAYPAL'.
 */
import { EnumTable } from './enum-table';

export enum PaymentMethod {
  simplepay_wire = 'simplepay_wire',
  mobile = 'mobile',
  simplepay_card = 'simplepay_card',
  paypal = 'paypal',
}

/**
 * A new method needs a row here as well.
 */
export const paymentMethodTable = new EnumTable<PaymentMethod>('PaymentMethod', [
  [PaymentMethod.simplepay_wire, 'SIMPLEPAY_WIRE'],
  [PaymentMethod.mobile, 'MOBILE'],
  [PaymentMethod.simplepay_card, 'SIMPLEPAY_CARD'],
  [PaymentMethod.paypal, 'PAYPAL'],
]);
