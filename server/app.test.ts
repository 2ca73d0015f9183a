/*
 * Tests what the hosts share whatever services they carry: health route, JSONP wrapping, error
 * replies, CORS and the request record. Each test builds a full host on an in-memory database and
 * sends requests with Fastify's inject, so no port is bound. The host is kept in a shared variable
 * for afterEach to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createHost, type Host } from './app';
import { readConfig } from './config';
import { openDatabase } from './db';

let host: Host | undefined;

async function testHost(env: Record<string, string> = {}) {
  // Values in env come last and so override the test defaults.
  const config = readConfig({ QIVORA_TEST: '1', QIVORA_QUIET: '1', QIVORA_DB: ':memory:', ...env });
  // Passing the database keeps createHost from opening one itself from the config.
  host = await createHost(config, openDatabase(':memory:'));
  return host;
}

afterEach(async () => {
  await host?.close();
  // Cleared so that a later test failing before it has a host doesn't close this one twice.
  host = undefined;
});

describe('stand-in host frame', () => {
  it('answers the health route on every host', async () => {
    const h = await testHost();
    for (const name of ['login', 'api', 'static', 'web', 'pages'] as const) {
      const r = await h.apps[name].inject({ url: '/__health' });
      expect(r.json()).toEqual({ err: 0, msg: '', host: name });
    }
  });

  it('wraps a JSON reply for a JSONP request named by "jsoncallback"', async () => {
    const h = await testHost();
    const r = await h.apps.login.inject({ url: '/__health?jsoncallback=jsonp_123' });
    expect(r.headers['content-type']).toMatch(/^application\/javascript/);
    // The typeof test makes the script do nothing where the callback no longer exists.
    expect(r.body).toBe(`/**/ typeof jsonp_123 === 'function' && jsonp_123({"err":0,"msg":"","host":"login"});`);
  });

  it('refuses to write an unsafe callback name into the script', async () => {
    const h = await testHost();
    const r = await h.apps.login.inject({ url: '/__health?jsoncallback=alert(1)//' });
    // A refused name counts as no callback at all, so the reply stays plain JSON and still
    // succeeds.
    expect(r.headers['content-type']).toMatch(/^application\/json/);
    expect(r.json().err).toBe(0);
  });

  it('answers an unknown route with a JSON error the app can show', async () => {
    const h = await testHost();
    const r = await h.apps.api.inject({ method: 'POST', url: '/nothing/here' });
    expect(r.statusCode).toBe(404);
    expect(r.json()).toEqual({ err: 404, msg: '没有这个服务：POST /nothing/here' });
  });

  it('allows the pages origin and no other through CORS', async () => {
    const h = await testHost();
    const allowed = await h.apps.api.inject({ url: '/__health', headers: { origin: 'http://127.0.0.1:8080' } });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    const other = await h.apps.api.inject({ url: '/__health', headers: { origin: 'http://evil.example' } });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps a record of received requests, with parsed form bodies, that tests read and clear', async () => {
    const h = await testHost();
    // The record is written after the reply whatever its status, so this path needs no service
    // behind it.
    await h.apps.login.inject({
      method: 'POST',
      url: '/some/service?a=1',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'name=%E5%B0%8F%E6%98%8E&grade=1',
    });
    // Sent to login but read through api: the hosts share one record.
    const list = (await h.apps.api.inject({ url: '/__test/requests?host=login' })).json().requests;
    // Paths starting with "/__" are not recorded, so reading or clearing the list adds nothing to
    // it.
    expect(list).toHaveLength(1);
    // A partial match, because each entry also holds the time it was made.
    expect(list[0]).toMatchObject({
      host: 'login',
      method: 'POST',
      path: '/some/service',
      query: { a: '1' },
      body: { name: '小明', grade: '1' },
    });
    await h.apps.api.inject({ method: 'DELETE', url: '/__test/requests' });
    expect((await h.apps.api.inject({ url: '/__test/requests' })).json().requests).toEqual([]);
  });

  it('has no request record outside test mode', async () => {
    const h = await testHost({ QIVORA_TEST: '0' });
    expect((await h.apps.api.inject({ url: '/__test/requests' })).statusCode).toBe(404);
  });
});
