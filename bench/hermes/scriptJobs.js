// For a profile under Hermes: promises whose jobs, and timers whose callbacks, wait in queues that
// the script drains at its end (`__drainJobs()`), so the work runs inside the script, where the
// sampling profiler sees it. Only what the kernels use is here.
var __jobs = [];
var __timers = [];
(function () {
  var host = typeof globalThis !== 'undefined' ? globalThis : Function('return this')();

  // States are 0 pending, 1 fulfilled and 2 rejected. The first settlement is final, and `waiting`
  // can become null because `then` appends to it only in state 0.
  function settle(task, state, value) {
    if (task.state !== 0) return;
    task.state = state;
    task.value = value;
    var waiting = task.waiting;
    task.waiting = null;
    for (var i = 0; i < waiting.length; i += 1) schedule(task, waiting[i]);
  }

  // Settles the task once, whichever of the two functions is called first.
  function settlers(task) {
    // `state` cannot replace this flag: a task resolved with a pending thenable stays at 0, yet
    // later calls must be ignored.
    var done = false;
    return {
      resolve: function (value) {
        if (done) return;
        done = true;
        resolve(task, value);
      },
      reject: function (reason) {
        if (done) return;
        done = true;
        settle(task, 2, reason);
      },
    };
  }

  function resolve(task, value) {
    if (value === task) return settle(task, 2, new TypeError('a promise resolved with itself'));
    if (value !== null && (typeof value === 'object' || typeof value === 'function')) {
      var then;
      // `then` is read once, since a getter may throw or change its answer.
      try {
        then = value.then;
      } catch (error) {
        return settle(task, 2, error);
      }
      if (typeof then === 'function') {
        // The caller's pair is already spent, so the thenable gets a fresh one. Its `then` runs as
        // a job, never inside `resolve`.
        var once = settlers(task);
        __jobs.push(function () {
          try {
            then.call(value, once.resolve, once.reject);
          } catch (error) {
            once.reject(error);
          }
        });
        return;
      }
    }
    settle(task, 1, value);
  }

  // Both `settle` and `then` come through here, so handlers run from the queue even when the task
  // has already settled.
  function schedule(task, reaction) {
    __jobs.push(function () {
      var handler = task.state === 1 ? reaction.fulfilled : reaction.rejected;
      // Without a handler the outcome passes down the chain unchanged.
      if (typeof handler !== 'function') {
        if (task.state === 1) reaction.resolve(task.value);
        else reaction.reject(task.value);
        return;
      }
      var result;
      try {
        result = handler(task.value);
      } catch (error) {
        reaction.reject(error);
        return;
      }
      // Resolving, not settling, makes the next task wait for a task the handler returned.
      reaction.resolve(result);
    });
  }

  function Task(executor) {
    this.state = 0;
    this.value = undefined;
    this.waiting = [];
    var once = settlers(this);
    try {
      executor(once.resolve, once.reject);
    } catch (error) {
      once.reject(error);
    }
  }
  Task.prototype.then = function (fulfilled, rejected) {
    var next = new Task(function () {});
    var once = settlers(next);
    var reaction = { fulfilled: fulfilled, rejected: rejected, resolve: once.resolve, reject: once.reject };
    if (this.state !== 0) schedule(this, reaction);
    else this.waiting.push(reaction);
    return next;
  };
  Task.prototype.catch = function (rejected) {
    return this.then(undefined, rejected);
  };
  Task.prototype.finally = function (callback) {
    return this.then(
      function (value) {
        // The callback's result is awaited but dropped; if it throws or rejects, that replaces the
        // original outcome.
        return Task.resolve(callback()).then(function () {
          return value;
        });
      },
      function (reason) {
        return Task.resolve(callback()).then(function () {
          throw reason;
        });
      },
    );
  };
  Task.resolve = function (value) {
    if (value instanceof Task) return value;
    var task = new Task(function () {});
    settlers(task).resolve(value);
    return task;
  };
  Task.reject = function (reason) {
    var task = new Task(function () {});
    // Settles directly, so a thenable reason is kept as it is and not followed.
    settle(task, 2, reason);
    return task;
  };
  Task.all = function (list) {
    var items = Array.from(list);
    var task = new Task(function () {});
    var once = settlers(task);
    var values = new Array(items.length);
    var left = items.length;
    // With no items no callback would ever bring `left` to 0.
    if (left === 0) once.resolve(values);
    items.forEach(function (item, index) {
      Task.resolve(item).then(function (value) {
        // Stored by index, so results keep the input order whatever order they finish in.
        values[index] = value;
        left -= 1;
        if (left === 0) once.resolve(values);
      }, once.reject);
    });
    return task;
  };
  // An empty list leaves the task pending.
  Task.race = function (list) {
    var task = new Task(function () {});
    var once = settlers(task);
    Array.from(list).forEach(function (item) {
      Task.resolve(item).then(once.resolve, once.reject);
    });
    return task;
  };
  host.Promise = Task;
  host.queueMicrotask = function (job) {
    __jobs.push(job);
  };
  host.setTimeout = function (callback) {
    var args = Array.prototype.slice.call(arguments, 1);
    // `args` still starts with the delay, which is dropped: `setTimeout(f, 50, 'a')` calls
    // `f('a')`. Timers run in the order they were set, whatever their delays.
    __timers.push(function () {
      callback.apply(null, args.slice(1));
    });
    return __timers.length;
  };
  host.clearTimeout = function () {};
})();

/**
 * Jobs queued during the drain run in the same pass, because the length is read again each time.
 * It returns once both queues are empty.
 */
function __drainJobs() {
  for (;;) {
    // Run jobs are let go a batch at a time rather than shifted out one by one.
    for (var next = 0; next < __jobs.length; next += 1) {
      __jobs[next]();
      // Indices 0 to 4095 have run, so 4096 entries go; -1 becomes 0 at the loop's increment.
      if (next === 4095) {
        __jobs.splice(0, 4096);
        next = -1;
      }
    }
    __jobs.length = 0;
    if (__timers.length === 0) break;
    // One timer per pass, so the jobs it queues finish before the next timer.
    __timers.shift()();
  }
}
