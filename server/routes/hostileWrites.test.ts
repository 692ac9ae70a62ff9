// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import {
  answersOf,
  classHeader,
  isMap,
  MINUTE,
  OBJECT_NAMES,
  type Params,
  type WriteCase,
  writeCases,
} from './everyWrite';

// Every write the demo server declares, sent as its form sends it with one value at a time made
// hostile: a text far longer than any field keeps, what no number field sends (no number, no end,
// below nothing, beyond any range, a list), the names every object has, and a JSON value of the
// wrong shape or with one member made hostile. Each is refused in the envelope ("returncode" "1"
// and a plain message), and what the write would change reads as it was. The write as the form
// sends it is then taken, so that each refusal was the hostile value's. The writes and their forms are
// those of `everyWrite`, which holds a case for each declared write.

const LONG = '长'.repeat(5000);
const NOT_NUMBERS = ['NaN', 'Infinity', '-1', '1e308', '9'.repeat(400), '[]'];

const isNumberText = (text: string) => /^-?\d+(\.\d+)?$/.test(text);
const isName = (text: string) => /^[A-Za-z0-9_-]+$/.test(text);

function hostileTexts(good: string): string[] {
  return [LONG, ...(isNumberText(good) ? NOT_NUMBERS : []), ...(isName(good) ? OBJECT_NAMES : [])];
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const wrongShapes = (value: unknown[] | Record<string, unknown>): unknown[] =>
  Array.isArray(value) ? [{}, [null], 'x', 1, null] : [[], null, 'x', 1];

/**
 * The map with each of its members in turn made hostile: texts as texts, lists and maps by their
 * shape and their own members.
 */
function hostileMembers(map: Record<string, unknown>, typed: boolean): Record<string, unknown>[] {
  return Object.entries(map).flatMap(([key, value]) => {
    const variants =
      typeof value === 'string'
        ? typed
          ? [LONG]
          : hostileTexts(value)
        : Array.isArray(value)
          ? [...wrongShapes(value), ...hostileRows(value, typed)]
          : isMap(value)
            ? [...wrongShapes(value), ...hostileMembers(value, typed)]
            : [];
    return variants.map((variant) => ({ ...map, [key]: variant }));
  });
}

/**
 * The list with one row made hostile (a text as a text, a map by its members): the first row, and
 * the last where there are several, so that a check of the first row alone does not pass.
 */
function hostileRows(list: unknown[], typed: boolean): unknown[][] {
  const walked = list.length > 1 ? [0, list.length - 1] : [0];
  return walked.flatMap((index) => {
    const row = list[index];
    const variants: unknown[] =
      typeof row === 'string'
        ? typed
          ? [LONG]
          : hostileTexts(row)
        : isMap(row)
          ? hostileMembers(row, typed)
          : [];
    return variants.map((hostile) => list.map((other, at) => (at === index ? hostile : other)));
  });
}

/** The hostile JSON texts of a JSON parameter: its wrong shapes, and its members or rows made hostile. */
function hostileJson(
  value: unknown[] | Record<string, unknown>,
  walkMembers: boolean,
  typed: boolean,
): string[] {
  const members = !walkMembers
    ? []
    : Array.isArray(value)
      ? hostileRows(value, typed)
      : hostileMembers(value, typed);
  return [...wrongShapes(value), ...members].map((variant) => JSON.stringify(variant));
}

/** Each parameter's hostile values for the write as its form sends it. */
function hostileValues(write: WriteCase, params: Params): [string, string][] {
  return Object.entries(params)
    .filter(([name]) => !write.unread?.[name])
    .flatMap(([name, good]) => {
      const json = parsed(good);
      const values =
        Array.isArray(json) || isMap(json)
          ? [LONG, ...hostileJson(json, !write.written?.[name], write.typed?.includes(name) === true)]
          : hostileTexts(good);
      const taken = write.takes?.[name]?.values ?? [];
      return values.filter((value) => !taken.includes(value)).map((value): [string, string] => [name, value]);
    });
}

// The refusals of the demo server's own machinery: a fault of its own, a request it could not read.
const MACHINE_MESSAGES = ['服务器错误', '请求无效', '签名错误', '请求重复', '接口不存在'];

const isPlainRefusal = (answer: Record<string, unknown>) =>
  answer.returncode === '1' &&
  typeof answer.returnmsg === 'string' &&
  /^[\p{Script=Han}，、0-9A-Za-z]{2,30}$/u.test(answer.returnmsg) &&
  !MACHINE_MESSAGES.includes(answer.returnmsg);

// The study a test reports must fit in the time the server has run.
const server = serverPerTest({ token: demoTokens.trainee, upFor: 60 * MINUTE });

describe('every write', () => {
  it.each(Object.keys(writeCases))('%s refuses each hostile value and keeps what it keeps', async (path) => {
    const write = writeCases[path];
    const token = write.token ?? demoTokens.trainee;
    const headers = classHeader(write.classId);
    await write.prepare?.(server);
    const faults: string[] = [];
    for (const [name, value] of hostileValues(write, await write.params(server))) {
      // Each request as its form makes it: an upload, a run of its own.
      const params = await write.params(server);
      const reads = write.reads(params);
      // The first read may mark something read: what is compared is what the write changes.
      await answersOf(server, reads);
      const before = await answersOf(server, reads);
      const answer = await server.post(path, { ...params, [name]: value }, token, headers);
      const shown = `${name}=${value.slice(0, 30)}`;
      if (!isPlainRefusal(answer)) faults.push(`${shown} answered ${JSON.stringify(answer).slice(0, 120)}`);
      else if (JSON.stringify(await answersOf(server, reads)) !== JSON.stringify(before))
        faults.push(`${shown} changed what it keeps`);
    }
    expect(faults).toEqual([]);
    vi.advanceTimersByTime(2 * MINUTE);
    await write.prepare?.(server);
    expect(await server.post(path, await write.params(server), token, headers)).toMatchObject({
      returncode: '0',
    });
  });
});
