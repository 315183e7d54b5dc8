import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { readCommandLine } from '../src/cli.js';
import { ConfigError, originFor, resolveConfig } from '../src/config.js';

describe('command line and environment', () => {
  it('leaves every setting to its default when nothing is given', () => {
    const config = resolveConfig(readCommandLine({}, []));
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.port, 8787);
    assert.equal(config.publicUrl, undefined);
    assert.equal(config.dataDir, path.resolve(import.meta.dirname, '..', 'data'));
    assert.equal(config.picturesDir, path.resolve(import.meta.dirname, '..', 'data', 'media'));
    assert.equal(config.mediaBaseUrl, undefined);
    assert.deepEqual(config.corsOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    assert.deepEqual([config.demoUsername, config.demoPassword], ['demo', 'zorvanta-demo']);
    assert.equal(config.signupUrl, 'https://zorvanta.app/signup');
    assert.deepEqual([config.reset, config.synthetic, config.log], [false, 0, true]);
  });

  it('reads the environment', () => {
    const options = readCommandLine(
      {
        HOST: '0.0.0.0',
        PORT: '0',
        PUBLIC_URL: 'https://zoo.example/',
        DATA_DIR: '/tmp/zoo',
        CORS_ORIGINS: ' http://a.example , http://b.example,',
        DEMO_USERNAME: 'visitor',
        DEMO_PASSWORD: ' with blanks ',
        SIGNUP_URL: 'https://zoo.example/join',
        PICTURES_DIR: '/srv/shared/pictures',
        MEDIA_BASE_URL: 'https://cdn.zoo.example/pictures',
      },
      ['--reset', '--synthetic', '250'],
    );
    assert.deepEqual(options, {
      log: true,
      reset: true,
      synthetic: 250,
      host: '0.0.0.0',
      port: 0,
      publicUrl: 'https://zoo.example/',
      dataDir: '/tmp/zoo',
      corsOrigins: ['http://a.example', 'http://b.example'],
      demoUsername: 'visitor',
      demoPassword: ' with blanks ',
      signupUrl: 'https://zoo.example/join',
      picturesDir: '/srv/shared/pictures',
      mediaBaseUrl: 'https://cdn.zoo.example/pictures',
    });
    const config = resolveConfig(options);
    assert.equal(config.publicUrl, 'https://zoo.example');
    assert.equal(config.picturesDir, '/srv/shared/pictures');
    assert.equal(config.mediaBaseUrl, 'https://cdn.zoo.example/pictures/');
  });

  it('takes DATABASE_URL for PostgreSQL, and refuses any other kind of address', () => {
    const url = 'postgres://zorvanta:secret@db.internal:5432/zorvanta';
    assert.equal(resolveConfig(readCommandLine({ DATABASE_URL: ` ${url} ` }, [])).databaseUrl, url);
    assert.equal(resolveConfig(readCommandLine({ DATABASE_URL: '' }, [])).databaseUrl, undefined);
    assert.throws(() => resolveConfig(readCommandLine({ DATABASE_URL: 'mysql://db/zorvanta' }, [])), ConfigError);
  });

  it('takes the Android app of App Links: its package and certificate fingerprints, written as keytool prints them', () => {
    const one = 'AB:'.repeat(31) + 'CD';
    const other = '01:'.repeat(31) + 'EF';
    const options = readCommandLine(
      {
        ANDROID_PACKAGE: 'app.zorvanta.catalogue',
        ANDROID_CERT_SHA256: ` ${one.toLowerCase()} ,${other},${one}`,
      },
      [],
    );
    assert.deepEqual(resolveConfig(options).androidApp, {
      packageName: 'app.zorvanta.catalogue',
      certFingerprints: [one, other],
    });
    assert.equal(
      resolveConfig(readCommandLine({ ANDROID_PACKAGE: '', ANDROID_CERT_SHA256: ' ' }, [])).androidApp,
      undefined,
    );
  });

  const faults: [string, NodeJS.ProcessEnv, string[]][] = [
    ['a package without its certificate', { ANDROID_PACKAGE: 'app.zorvanta.catalogue' }, []],
    ['a certificate without its package', { ANDROID_CERT_SHA256: 'AB:'.repeat(31) + 'CD' }, []],
    ['a package name with one part', { ANDROID_PACKAGE: 'zorvanta', ANDROID_CERT_SHA256: 'AB:'.repeat(31) + 'CD' }, []],
    [
      'a SHA-1 fingerprint',
      { ANDROID_PACKAGE: 'app.zorvanta.catalogue', ANDROID_CERT_SHA256: 'AB:'.repeat(19) + 'CD' },
      [],
    ],
    [
      'a fingerprint without colons',
      { ANDROID_PACKAGE: 'app.zorvanta.catalogue', ANDROID_CERT_SHA256: 'AB'.repeat(32) },
      [],
    ],
    ['a port that is not a number', { PORT: 'eighty' }, []],
    ['a port out of range', { PORT: '70000' }, []],
    ['a public URL that is not http', { PUBLIC_URL: 'ftp://zoo.example' }, []],
    ['a relative public URL', { PUBLIC_URL: 'zoo.example' }, []],
    ['a picture base that is not http', { MEDIA_BASE_URL: 's3://bucket/pictures' }, []],
    ['--synthetic without a number', {}, ['--synthetic']],
    ['--synthetic with a negative number', {}, ['--synthetic', '-5']],
    ['an unknown flag', {}, ['--verbose']],
  ];
  for (const [name, env, argv] of faults) {
    it(`stops with a clear message for ${name}`, () => {
      assert.throws(() => readCommandLine(env, argv), ConfigError);
    });
  }

  it('forms reachable origins for wildcard and IPv6 hosts', () => {
    assert.equal(originFor('127.0.0.1', 8787), 'http://127.0.0.1:8787');
    assert.equal(originFor('0.0.0.0', 80), 'http://127.0.0.1:80');
    assert.equal(originFor('::', 8787), 'http://[::1]:8787');
    assert.equal(originFor('::1', 8787), 'http://[::1]:8787');
  });
});
