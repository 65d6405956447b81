#!/usr/bin/env bash
# Fails when a tracked file still holds the conflict markers of an unfinished merge: the marker
# lines of "<<<<<<< ", "||||||| " and ">>>>>>> ", and a lone "=======" line outside Markdown (where
# that line underlines a heading).
set -uo pipefail
cd "$(dirname "$0")/.."

start='^(<<<<<<<|\|\|\|\|\|\|\||>>>>>>>) '
middle=$'^=======\r?$'

if git rev-parse --is-inside-work-tree >/dev/null 2>&1; then
  hits=$(
    git grep -InE "$start" -- .
    git grep -InE "$middle" -- . ':(exclude)*.md' ':(exclude)*.markdown'
  )
else
  # Outside a git checkout: every file but what installs and builds bring.
  skip=(--exclude-dir=node_modules --exclude-dir=.git --exclude-dir=dist --exclude-dir=test-results)
  hits=$(
    grep -rInE "${skip[@]}" "$start" .
    grep -rInE "${skip[@]}" --exclude='*.md' --exclude='*.markdown' "$middle" .
  )
fi

if [ -n "$hits" ]; then
  echo "Unresolved merge-conflict markers:" >&2
  echo "$hits" >&2
  exit 1
fi
