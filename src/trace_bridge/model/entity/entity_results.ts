/*
 * Declares the decoders for entity results. `model` takes a name and a table of field decoders,
 * and the type of the same name is derived from the resulting value, so a field's type is changed
 * in its table alone. Small models nest in larger ones: a latest location sits in an entity, and
 * entities sit in the list of a search result. The searches share one table and one text form.
 */
import { baseResultFields, CoordType, LatLng } from '../common';
import { braceForm, codeIn, listOf, model, optInt, optReal, optText, optTextMap, optional, show, type Decoded, type ModelOf } from '../decode';

/**
 * Curried so that the name is fixed at declaration and the value arrives at printing. With the
 * name AddEntityResult, { tag: 1, status: 0 } gives `AddEntityResult{tag = 1; status = 0; message
 * = null}`, punctuated differently from `braceForm`.
 */
const statusForm =
  (name: string) =>
  (value: Decoded<typeof baseResultFields>): string =>
    `${name}{tag = ${show(value.tag)}; status = ${show(value.status)}; message = ${show(value.message)}}`;

export const AddEntityResult = model('AddEntityResult', baseResultFields, statusForm('AddEntityResult'));
export type AddEntityResult = ModelOf<typeof AddEntityResult>;
export const UpdateEntityResult = model('UpdateEntityResult', baseResultFields, statusForm('UpdateEntityResult'));
export type UpdateEntityResult = ModelOf<typeof UpdateEntityResult>;
export const DeleteEntityResult = model('DeleteEntityResult', baseResultFields, statusForm('DeleteEntityResult'));
export type DeleteEntityResult = ModelOf<typeof DeleteEntityResult>;

const latestLocationFields = {
  location: LatLng.optional,
  coordType: CoordType.decodeOrEmpty,
  floor: optText,
  distance: optReal,
  objectName: optText,
  columns: optTextMap,
  radius: optReal,
  locTime: optInt,
  direction: optInt,
  speed: optReal,
  height: optReal,
};

/**
 * The key list given to `braceForm` is separate from the field table and puts `columns` last. A
 * field added to the table alone is decoded but missing from the text.
 */
const LatestLocation = model(
  'LatestLocation',
  latestLocationFields,
  braceForm('LatestLocation', ['location', 'coordType', 'floor', 'distance', 'objectName', 'radius', 'locTime', 'direction', 'speed', 'height', 'columns']),
);
type LatestLocation = ModelOf<typeof LatestLocation>;

export const EntityInfo = model(
  'EntityInfo',
  { entityName: optText, entityDesc: optText, modifyTime: optText, createTime: optText, customColumns: optTextMap, latestLocation: LatestLocation.optional },
  braceForm('EntityInfo', ['entityName', 'entityDesc', 'modifyTime', 'createTime', 'customColumns', 'latestLocation']),
);
export type EntityInfo = ModelOf<typeof EntityInfo>;

/**
 * A missing `entities` decodes to null while an empty list stays [], so callers must handle null
 * before iterating.
 */
const commonSearchFields = { ...baseResultFields, totalSize: optInt, size: optInt, entities: optional(listOf(EntityInfo.required)) };
/**
 * The name is a literal, so an EntityListSearchResult also prints as `CommonSearchResult{...}`.
 * The base fields are left out, which means a failed search does not show its status here.
 */
const commonSearchForm = braceForm<Decoded<typeof commonSearchFields>>('CommonSearchResult', ['totalSize', 'size', 'entities']);
const searchResult = (name: string) => model(name, commonSearchFields, commonSearchForm);

export const CommonSearchResult = searchResult('CommonSearchResult');
export type CommonSearchResult = ModelOf<typeof CommonSearchResult>;
export const AroundSearchEntityResult = searchResult('AroundSearchEntityResult');
export type AroundSearchEntityResult = CommonSearchResult;
export const BoundSearchEntityResult = searchResult('BoundSearchEntityResult');
export type BoundSearchEntityResult = CommonSearchResult;
export const PolygonSearchEntityResult = searchResult('PolygonSearchEntityResult');
export type PolygonSearchEntityResult = CommonSearchResult;
export const DistrictSearchEntityResult = searchResult('DistrictSearchEntityResult');
export type DistrictSearchEntityResult = CommonSearchResult;
export const KeyWordSearchEntityResult = searchResult('KeyWordSearchEntityResult');
export type KeyWordSearchEntityResult = CommonSearchResult;
export const EntityListSearchResult = searchResult('EntityListSearchResult');
export type EntityListSearchResult = CommonSearchResult;

/**
 * `direction` is a real here but an integer in the latest location, so the two tables are not
 * interchangeable.
 */
export const RealTimeLocationResult = model('RealTimeLocationResult', {
  ...baseResultFields,
  locType: codeIn(0, 2),
  floor: optText,
  indoor: optText,
  building: optText,
  latitude: optReal,
  longitude: optReal,
  coordType: CoordType.decodeOrEmpty,
  radius: optReal,
  direction: optReal,
  speed: optReal,
  altitude: optInt,
  time: optText,
});
export type RealTimeLocationResult = ModelOf<typeof RealTimeLocationResult>;
