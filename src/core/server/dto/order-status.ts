/*
 * Pairs each order state with the text that stands for it in JSON.
 */
import { EnumTable } from './enum-table';

export enum OrderStatus {
  new_order = 'new_order',
  paid = 'paid',
  rejected = 'rejected',
  in_progress = 'in_progress',
  invoiced = 'invoiced',
}

/**
 * `new_order` maps to 'NEW', so upper-casing a member name is no substitute for this table.
 */
export const orderStatusTable = new EnumTable<OrderStatus>('OrderStatus', [
  [OrderStatus.new_order, 'NEW'],
  [OrderStatus.paid, 'PAID'],
  [OrderStatus.rejected, 'REJECTED'],
  [OrderStatus.in_progress, 'IN_PROGRESS'],
  [OrderStatus.invoiced, 'INVOICED'],
]);
