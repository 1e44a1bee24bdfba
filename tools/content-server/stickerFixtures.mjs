// The sticker packs beyond the first four: their folders, names and the names of
// their twelve stickers. fixtures.mjs lists them after the first four.

export const MORE_STICKER_PACKS_ART = [
  { id: 5, folder: 'fruit', name: 'Fruit', kind: 'fruit' },
  { id: 6, folder: 'garden', name: 'Garden', kind: 'garden' },
  { id: 7, folder: 'space', name: 'Space', kind: 'space' },
  { id: 8, folder: 'chat', name: 'Chat', kind: 'chat' },
];

// prettier-ignore
export const MORE_STICKER_NAMES = {
  fruit: ['Apple', 'Orange', 'Lemon', 'Cherry', 'Grape', 'Melon', 'Peach', 'Plum', 'Kiwi', 'Lime', 'Berry', 'Pear'],
  garden: ['Daisy', 'Rose', 'Tulip', 'Poppy', 'Violet', 'Lotus', 'Sunflower', 'Bloom', 'Clover', 'Sprout', 'Bud', 'Petals'],
  space: ['Rocket', 'Planet', 'Moon', 'Star', 'Comet', 'Alien', 'Saturn', 'Sun', 'Saucer', 'Meteor', 'Galaxy', 'Twinkle'],
  chat: ['Typing', 'Love', 'Star', 'Wow', 'Okay', 'Plus', 'Smile', 'Music', 'No', 'Sunny', 'Drop', 'Ring'],
};
