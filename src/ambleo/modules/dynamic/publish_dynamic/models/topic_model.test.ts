/*
 * Checks how topic rows from the backend are converted: loose values for `checked`, the two
 * records' different handling of created_at, and lists read through the registry.
 */
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '../../../../model/json_convert';
import { RandomTopicEntity } from '../../search/model/random_topic_entity';
import { TopicModel } from './topic_model';

describe('topic records', () => {
  it.each([
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    ['yes', false],
    [undefined, undefined],
  ])('reads checked %j as %j', (checked, expected) => {
    // Only 1, "1" and "true" count as true here; a missing value stays undefined and does not
    // become false.
    expect(TopicModel.fromJson({ id: 1, checked }).checked).toBe(expected);
  });

  it('keeps created_at raw in TopicModel and as text in RandomTopicEntity', () => {
    const topic = { id: '3', content: '江景', created_at: 1700000000 };
    expect(TopicModel.fromJson(topic)).toMatchObject({ id: 3, created_at: 1700000000 });
    expect(RandomTopicEntity.fromJson(topic)).toMatchObject({ id: 3, created_at: '1700000000' });
  });

  it('reads the panel rows through the registry, none when data is not a list', () => {
    expect(jsonConvert.convertListNotNull([{ id: 1, content: 'a' }], TopicModel)).toEqual([TopicModel.create({ id: 1, content: 'a' })]);
    // One null entry empties the whole result; the valid row beside it is not kept.
    expect(jsonConvert.convertListNotNull([{ id: 1 }, null], TopicModel)).toEqual([]);
    expect(jsonConvert.convertListNotNull({ id: 1 }, 'TopicModel')).toEqual([]);
  });
});
