#!/usr/bin/env bash
# Runs the whole test command (npm test) on a machine kept busy: beside it, one busy process per
# processor, all stopped when the run ends, however it ends (failure, Ctrl-C, kill). A test that
# holds only on a quiet machine fails here. Not part of .ci/run.
#
#   bash scripts/ci-under-load.sh                    # as many busy processes as processors
#   LOAD_PROCESSES=8 bash scripts/ci-under-load.sh   # another number of them
set -uo pipefail
cd "$(dirname "$0")/.."

count="${LOAD_PROCESSES:-$(nproc)}"
# Each background job in a process group of its own, so that it is stopped whole.
set -m

busy=()
run=""
stop() {
  trap - EXIT INT TERM
  if [ -n "$run" ]; then
    kill -TERM -- "-$run" 2>/dev/null
  fi
  for pid in "${busy[@]}"; do
    kill -TERM -- "-$pid" 2>/dev/null
  done
  wait 2>/dev/null
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

for _ in $(seq "$count"); do
  yes >/dev/null &
  busy+=("$!")
done
echo "ci-under-load: $count busy processes beside npm test" >&2

start=$(date +%s)
npm test &
run=$!
wait "$run"
status=$?
echo "ci-under-load: npm test ended with status $status after $(($(date +%s) - start)) s" >&2
exit "$status"
