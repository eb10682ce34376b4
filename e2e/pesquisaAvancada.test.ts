/*
 * Walks through the advanced search as an anonymous user: document check, municipality
 * suggestions, sending, clearing, and the chain of CNAE levels. Each journey fills the form in the
 * browser and then reads the backend's log, where the parameters of the search show what the form
 * really sent. The order of the parameters and the absence of unused ones count as much as their
 * values. Uncaught page errors are collected along the way and must be none at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { artifactPath, harnessForJourneys, backendRequests } from './support/harness';

/**
 * A function that gives the harness; it is called inside the tests and helpers, not while the
 * module loads.
 */
const harness = harnessForJourneys();

const TIMEOUT = { timeout: 20_000 };
/**
 * Sent as `ndi` when no nature was chosen: the form names all eight instead of leaving the field
 * out.
 */
const TODAS_AS_NATUREZAS = '1,2,3,4,5,6,7,8';
/**
 * What the form shows on opening. Of the CNAE levels only the section is there; the lower ones
 * appear as the level above is chosen.
 */
const CAMPOS = [
  'cpfCnpj-key',
  'nome-key',
  'uf-key',
  'municipio-key',
  'secao-key',
  'natureza-divida-key',
  'valorInicial-key',
  'valorFinal-key',
  'btnLimpar-key',
  'btnConsultar-key',
];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

interface Pedido {
  path: string;
  query: string;
}

async function pedidos(): Promise<Pedido[]> {
  return await backendRequests<Pedido>(harness());
}

/** The query of each search, its keys in the order they were sent. */
async function buscas(): Promise<[string, string][][]> {
  // Pairs are kept instead of an object, so a test can check the order and a key sent twice would
  // not be hidden.
  return (await pedidos()).filter((r) => r.path === '/devedores').map((r) => [...new URLSearchParams(r.query)]);
}

async function novaPagina() {
  const { page } = await harness().newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/**
 * A field's menu is found by the field's own id, "uf-key" giving "uf-key-menu". The exact match
 * matters because some descriptions begin with the full text of others, such as "Comércio
 * varejista".
 */
async function escolher(page: Page, campo: string, opcao: string): Promise<void> {
  await byTestId(page, campo).click();
  await byTestId(page, `${campo}-menu`).getByText(opcao, { exact: true }).click(TIMEOUT);
}

async function abrirPesquisaAvancada(page: Page): Promise<void> {
  await page.goto(harness().url);
  await page.getByText('Acesso Anônimo', { exact: true }).click(TIMEOUT);
  await page.getByText('Consulta Devedores', { exact: true }).click(TIMEOUT);
  await byTestId(page, 'btnPesquisar-key').click(TIMEOUT);
  await page.getByRole('heading', { name: 'Pesquisa avançada' }).waitFor(TIMEOUT);
}

test('the advanced search checks the document, suggests the municipalities of a state and sends what was chosen', async () => {
  const { page, errors } = await novaPagina();
  await abrirPesquisaAvancada(page);
  for (const campo of CAMPOS) await byTestId(page, campo).last().waitFor(TIMEOUT);
  await page.getByText('Ativividade Econômica(CNAE)', { exact: true }).waitFor(TIMEOUT);

  const documento = byTestId(page, 'cpfCnpj-key').last();
  // Only the last digit is wrong: the check digits of 529.982.247 are 25, so this is a well-formed
  // CPF that the length alone would not refuse.
  await documento.fill('52998224726');
  assert.equal(await documento.inputValue(), '529.982.247-26');
  await byTestId(page, 'btnConsultar-key').click();
  await page.getByText('CPF/CNPJ inválido!', { exact: true }).waitFor(TIMEOUT);
  // The refusal happens in the form, so no search may have reached the backend; the first entry
  // read later is then the valid one.
  assert.deepEqual(await buscas(), []);
  // Emptied so that the invalid document does not also block the search further down.
  await documento.fill('');

  await escolher(page, 'uf-key', 'PI');
  const municipio = byTestId(page, 'municipio-key');
  // The municipality field is read-only until the chosen state's list can be used, and typing
  // before that would be lost.
  await page.waitForFunction(
    () => !(document.querySelector('[data-testid="municipio-key"]') as HTMLInputElement | null)?.readOnly,
    undefined,
    TIMEOUT,
  );
  await municipio.click();
  const sugestoes = byTestId(page, 'municipio-sugestoes');
  await sugestoes.waitFor(TIMEOUT);
  // Counted with nothing typed: opening the field already offers every municipality the backend
  // has for the state.
  assert.equal(await sugestoes.getByRole('menuitem').count(), 2);
  // Typed key by key, so the field handles each letter as it would from a keyboard; the capitals
  // asserted next are the field's own doing.
  await municipio.pressSequentially('ter');
  assert.equal(await municipio.inputValue(), 'TER');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="municipio-sugestoes"] [role="menuitem"]').length === 1,
    undefined,
    TIMEOUT,
  );
  await page.screenshot({ path: artifactPath('pesquisa-municipios.png') });
  // Choosing replaces the typed "TER" with the name in its own spelling, which the next assertion
  // tells apart.
  await sugestoes.getByText('Teresina', { exact: true }).click();
  assert.equal(await municipio.inputValue(), 'Teresina');

  await byTestId(page, 'btnConsultar-key').click();
  await page.getByRole('heading', { name: 'Resultado' }).waitFor(TIMEOUT);
  await byTestId(page, 'lista-devedores-key').getByRole('button').first().waitFor(TIMEOUT);
  // The municipality goes out as its code, not as the name shown, and empty fields such as the
  // document are left out altogether.
  assert.deepEqual((await buscas())[0], [
    ['sort', 'valor'],
    ['order', 'DESC'],
    ['uf', 'PI'],
    ['mn', '2211001'],
    ['ndi', TODAS_AS_NATUREZAS],
  ]);
  await page.screenshot({ path: artifactPath('pesquisa-resultado.png') });

  await page.getByLabel('Botão voltar').last().click();
  await page.getByRole('heading', { name: 'Pesquisa avançada' }).waitFor(TIMEOUT);
  // Going back must find the form as it was left; only then does the clearing below have something
  // to clear.
  assert.equal(await municipio.inputValue(), 'Teresina');
  await byTestId(page, 'nome-key').fill('silva');
  await byTestId(page, 'btnLimpar-key').click();
  for (const campo of ['cpfCnpj-key', 'nome-key', 'municipio-key', 'valorInicial-key', 'valorFinal-key']) {
    assert.equal(await byTestId(page, campo).inputValue(), '', campo);
  }
  // The state is a menu and not an input, so its cleared state is read from the text it shows.
  await byTestId(page, 'uf-key').getByText('Todas', { exact: true }).waitFor(TIMEOUT);
  // With no state chosen there is nothing to suggest, so the municipality field is locked again.
  assert.equal(await municipio.isEditable(), false);
  assert.deepEqual(errors, []);
});

/**
 * Each row holds a field, the option to choose in it, and the path that choice must load. The path
 * ends in the chosen option's code, growing from 7 to 47, 471 and 47113; the last level loads
 * nothing, hence null.
 */
const CASCATA = [
  ['secao-key', 'Comércio; reparação de veículos automotores e motocicletas', '/cnaes/divisoes/7'],
  ['divisao-key', 'Comércio varejista', '/cnaes/grupos/47'],
  ['grupo-key', 'Comércio varejista não-especializado', '/cnaes/classes/471'],
  [
    'classe-key',
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - hipermercados e supermercados',
    '/cnaes/subclasses/47113',
  ],
  [
    'subclasse-key',
    'Comércio varejista de mercadorias em geral, com predominância de produtos alimentícios - supermercados',
    null,
  ],
] as const;

test('the CNAE cascade loads each level from the backend; a new section hides the levels below and sends none of them', async () => {
  const { page, errors } = await novaPagina();
  await page.goto(`${harness().url}pesquisa`);
  await page.getByRole('heading', { name: 'Pesquisa avançada' }).waitFor(TIMEOUT);
  for (const [campo, opcao, seguinte] of CASCATA) {
    await escolher(page, campo, opcao);
    if (seguinte) {
      // Polls the backend's log from inside the page until the next level has been asked for, so
      // that choosing there does not run ahead of it.
      await page.waitForFunction(
        (path) =>
          fetch('/__dev/requests')
            .then((r) => r.json())
            .then((log: { path: string }[]) => log.some((r) => r.path === path)),
        seguinte,
        TIMEOUT,
      );
    }
  }
  const caminhos = (await pedidos()).map((r) => r.path).filter((path) => path.startsWith('/cnaes/'));
  // The exact list is the sections followed by four lower levels; a level loaded twice or out of
  // turn would fail. `flatMap` drops the last row's null.
  assert.deepEqual(caminhos, ['/cnaes/secoes', ...CASCATA.flatMap(([, , seguinte]) => (seguinte ? [seguinte] : []))]);
  // the long descriptions stand on one line each
  const subclasse = byTestId(page, 'subclasse-key');
  const altura = (await subclasse.boundingBox())?.height ?? 0;
  // A description wrapped onto further lines would make the field taller than this bound.
  assert.ok(altura < 60, `the subclass field is ${altura} high`);
  await page.screenshot({ path: artifactPath('pesquisa-cnae.png') });

  await escolher(page, 'secao-key', 'Construção');
  // The new section brings its own divisions, so this level stays visible while the deeper ones
  // must go.
  await byTestId(page, 'divisao-key').waitFor(TIMEOUT);
  for (const campo of ['grupo-key', 'classe-key', 'subclasse-key']) {
    assert.equal(await byTestId(page, campo).count(), 0, campo);
  }
  await byTestId(page, 'btnConsultar-key').click();
  await page.getByRole('heading', { name: 'Resultado' }).waitFor(TIMEOUT);
  const enviada = Object.fromEntries((await buscas())[0]);
  // Only the new section, `cse`, is sent. A division, group, class or subclass left from the first
  // choice would be an extra key and fail the comparison.
  assert.deepEqual(enviada, { sort: 'valor', order: 'DESC', cse: '6', ndi: TODAS_AS_NATUREZAS });
  assert.deepEqual(errors, []);
});
