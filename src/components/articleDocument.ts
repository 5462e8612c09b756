import { Platform } from 'react-native';

// The article body as the page draws it: a style prefix that fits everything to the view's width, justifies
// grey text, stops selection and zoom, then the server's HTML.

export function articleDocument(content: string | undefined, os: string = Platform.OS): string {
  const fontSize = os === 'ios' ? '95%' : '90%';
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    '<style>',
    '* { max-width: 100%; }',
    'img { width: 100%; height: auto; }',
    `body { text-align: justify; color: #757575; font-size: ${fontSize}; font-family: sans-serif;`,
    ' -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }',
    '</style></head><body>',
    content ?? '',
    '</body></html>',
  ].join('');
}
