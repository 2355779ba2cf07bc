import type { FastifyReply, FastifyRequest } from 'fastify';

/** Why a value is not what a control call expects; null when it is. */
export type Check = (value: Record<string, unknown>) => string | null;

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) > 0;

/** Checks shared by the control calls' items: optional fields of a given kind. */
export const optional = {
  string: (item: Record<string, unknown>, key: string) =>
    item[key] === undefined || typeof item[key] === 'string' ? null : `"${key}" must be a string`,
  count: (item: Record<string, unknown>, key: string) =>
    item[key] === undefined || isCount(item[key]) ? null : `"${key}" must be a positive whole number`,
  status: (item: Record<string, unknown>, key: string) =>
    item[key] === undefined || (Number.isInteger(item[key]) && (item[key] as number) >= 100 && (item[key] as number) <= 599)
      ? null
      : `"${key}" must be an HTTP status`,
};

/**
 * The body of a control call that queues one item or a list of them: every item an object that passes
 * `check`. Anything else is answered with 400 and queues nothing, so one malformed call cannot break the
 * answers of every later request.
 */
export function itemsOf<T>(request: FastifyRequest, reply: FastifyReply, check: Check): T[] | null {
  const items: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
  for (const [index, item] of items.entries()) {
    const problem =
      typeof item !== 'object' || item === null || Array.isArray(item)
        ? 'must be an object'
        : check(item as Record<string, unknown>);
    if (problem) {
      const where = Array.isArray(request.body) ? `item ${index}` : 'the body';
      void reply.code(400).send({ message: `Refused: ${where} ${problem}`, errorMarker: 'BAD_CONTROL_INPUT' });
      return null;
    }
  }
  return items as T[];
}

/** The first problem that the checks find, or null. */
export const firstProblem = (...problems: (string | null)[]): string | null => problems.find((problem) => problem) ?? null;
