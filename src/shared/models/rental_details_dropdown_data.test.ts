/*
 * Checks that the option lists go from JSON objects to Maps and back with the order of their keys
 * intact. The tests parse literal text, so the order under test is the one written in the literal,
 * and the round trips compare the output with that same text. Values of the wrong shape have to
 * end in a CodecError.
 */
import { parseJson, stringifyJson } from '@/shared/json';
import { CodecError } from '@/shared/models/codec';
import { RentalDetailsDropdownData } from '@/shared/models/rental_details_dropdown_data';

function read(text: string): RentalDetailsDropdownData {
  return RentalDetailsDropdownData.fromJson(parseJson(text));
}

describe('RentalDetailsDropdownData', () => {
  it('reads an empty object as six maps without value', () => {
    const data = read('{}');
    expect([data.sitaucion, data.municipio, data.provincia, data.country_code, data.tipo_via, data.tipo_num]).toEqual([
      null, null, null, null, null, null,
    ]);
    expect(stringifyJson(data.toJson())).toBe('{}');
  });

  it('keeps the server order, codes that look like numbers included', () => {
    // The codes stand as 8, 17, 1 because a plain object would list them as 1, 8, 17, so a detour
    // through one would show.
    const text = '{"provincia":{"8":"Barcelona","17":"Girona","1":"Araba"},"country_code":{"FR":"France","ES":"España","DE":"Deutschland"}}';
    const data = read(text);
    expect([...(data.provincia?.keys() ?? [])]).toEqual(['8', '17', '1']);
    expect([...(data.country_code?.entries() ?? [])]).toEqual([['FR', 'France'], ['ES', 'España'], ['DE', 'Deutschland']]);
    expect(stringifyJson(data.toJson())).toBe(text);
  });

  it('reads municipio as a map of maps', () => {
    // 17199 comes before 17079 to put the inner map to the same test of order.
    const text = '{"municipio":{"17":{"17199":"Tossa de Mar","17079":"Girona"}}}';
    const data = read(text);
    expect([...(data.municipio?.get('17')?.keys() ?? [])]).toEqual(['17199', '17079']);
    expect(stringifyJson(data.toJson())).toBe(text);
  });

  it.each([
    ['a label that is a number', '{"country_code":{"ES":1}}'],
    ['a null label', '{"tipo_via":{"CL":null}}'],
    ['a municipio code whose value is a text', '{"municipio":{"17":"Girona"}}'],
    ['a map that is a list', '{"provincia":["Girona"]}'],
  ])('fails on %s', (_, text) => {
    // All four texts are valid JSON, so the error comes from the record's reader and not from
    // parseJson.
    expect(() => read(text)).toThrow(CodecError);
  });
});
