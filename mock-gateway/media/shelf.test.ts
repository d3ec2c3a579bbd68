/** @jest-environment node */
import { fillPictures } from './shelf';

// Runs fillPictures on small records and checks both of its results: the addresses it writes into
// the records in place, and the shelf that tells what to draw at each one. An address is read back
// from the changed record and looked up in the shelf, so the two have to agree.
describe('fillPictures', () => {
  it('gives empty picture fields addresses of drawings that match the record', () => {
    const fixtures = {
      courses: {
        courses: [
          {
            id: 1,
            name: '带看全流程实战演练',
            cateId: 2,
            coverUrl: '',
            coverFileUrl: '',
            teachers: [{ teacherName: '林雅琴', imageUrl: '' }],
          },
        ],
        comments: [{ studentName: 'KL0102,黄丽', iconUrl: '' }],
        teachers: [{ teacherName: '林雅琴', teacherAvatar: '' }],
      },
      home: { adverts: { TOP: [{ id: 3, title: '新手带教专区', logo: '' }] } },
    };
    const shelf = fillPictures(fixtures);
    const course = fixtures.courses.courses[0]!;
    expect(course.coverUrl).toMatch(/^\/oss\/qhg-media\/cover\/[0-9a-f]{16}\.png$/);
    expect(course.coverFileUrl).toBe(course.coverUrl);
    // The topic is cateId minus one, so cateId 2 gives 1.
    expect(shelf.get(course.coverUrl)).toEqual({
      kind: 'cover',
      title: '带看全流程实战演练',
      topic: 1,
    });
    // One person, one picture, wherever the records name them.
    expect(course.teachers[0]!.imageUrl).toBe(fixtures.courses.teachers[0]!.teacherAvatar);
    // Only the part after the last comma is tried as a name, so the code before it never reaches
    // the portrait.
    expect(shelf.get(fixtures.courses.comments[0]!.iconUrl)).toEqual({
      kind: 'portrait',
      name: '黄丽',
    });
    const advert = fixtures.home.adverts.TOP[0]!;
    expect(shelf.get(advert.logo)).toEqual({ kind: 'banner', title: '新手带教专区', seed: 3 });
    // One cover, two portraits and one banner: equal pictures hash to the same key, so the
    // repeated teacher adds no entry.
    expect(shelf.size).toBe(4);
  });

  it("draws a course's certificate without a picture as a certificate", () => {
    const rec = { certificate: { imageUrl: '', ceritificateName: '合同实务结业证书' } };
    const shelf = fillPictures({ detail: rec });
    expect(shelf.get(rec.certificate.imageUrl)).toEqual({
      kind: 'certificate',
      name: '合同实务结业证书',
    });
  });

  // Only an empty string counts as a gap to fill, and a person's name has two to four Chinese
  // characters, so the five of the organisation don't match.
  it.each([
    ['a picture already set', { fullName: '陈思远', avatar: 'https://cdn.example/a.png' }],
    ['an organisation, not a person', { name: '知识管理部', imageUrl: '' }],
    ['no name to draw', { userId: 7, avatar: '' }],
    ['a missing field', { fullName: '陈思远' }],
  ])('leaves %s alone', (_case, record) => {
    // A copy is needed because fillPictures changes the record it is given.
    const before = structuredClone(record);
    expect(fillPictures({ list: [record] }).size).toBe(0);
    expect(record).toEqual(before);
  });
});
